// Reads generated declaration files through the compiler API: the members of the contract
// interfaces, with their comments, call times, signatures and the kinds of value they declare.
import ts from 'typescript';

/** What `typeof` gives at run time, with null apart; "*" for a declared type that allows anything. */
export type Kind =
  'function' | 'object' | 'string' | 'number' | 'boolean' | 'undefined' | 'null' | 'bigint' | 'symbol' | '*';

/** One declared member as the run-time check walks it. */
export interface DeclaredMember {
  name: string;
  kinds: Kind[];
  /** It may be absent. */
  optional: boolean;
  /** Its value takes members the declaration does not name (an index signature). */
  open: boolean;
  /** The declared members of an object value of the program's own types. */
  children?: DeclaredMember[] | undefined;
}

export interface Member {
  name: string;
  symbol: ts.Symbol;
  type: ts.Type;
  doc: string;
  /** The text of its `@when` tag. */
  when: string;
  optional: boolean;
}

/** Source text of a declaration node on one line, without its comments. */
const written = (node: ts.Node) =>
  node
    .getText()
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * A declaration's comment as written: its text up to the first tag, and the text of each tag. A
 * tag starts a line ("@when …"); an "@" inside a line is text, as in "the @font-face rules".
 * None when the declaration has no comment of its own.
 */
export function writtenComment(node: ts.Node): { doc: string; tags: Map<string, string> } | undefined {
  const comments = ts.getJSDocCommentsAndTags(node).filter(ts.isJSDoc);
  const comment = comments[comments.length - 1];
  if (!comment) return undefined;
  const lines = comment
    .getText()
    .replace(/^\/\*\*/, '')
    .replace(/\*\/$/, '')
    .split('\n')
    .map((line) => line.replace(/^\s*\*(?: |$)/, '').trimEnd());
  const doc: string[] = [];
  const tags = new Map<string, string[]>();
  let current = doc;
  for (const line of lines) {
    const tag = /^\s*@([a-zA-Z]+)\s?(.*)$/.exec(line);
    if (tag) {
      current = [tag[2]!];
      tags.set(tag[1]!, current);
    } else current.push(line.trim() === '' ? '' : line.replace(/^\s+/, ''));
  }
  const text = (parts: string[]) => parts.join('\n').trim();
  return { doc: text(doc), tags: new Map([...tags].map(([name, parts]) => [name, text(parts)])) };
}

const TEXT_FLAGS = ts.TypeFormatFlags.NoTruncation | ts.TypeFormatFlags.UseSingleQuotesForStringLiteralType;

const compilerOptions: ts.CompilerOptions = {
  strict: true,
  noEmit: true,
  skipLibCheck: true,
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
  types: [],
};

/** The standard library's declarations, parsed once (they are most of the parsing). */
const libraries = new Map<string, ts.SourceFile>();

/** Parses the standard library ahead, while other work runs elsewhere. */
export function parseLibraries(): void {
  const host = ts.createCompilerHost(compilerOptions);
  const program = ts.createProgram([], compilerOptions, host);
  for (const file of program.getSourceFiles()) libraries.set(file.fileName, file);
}

export class Declarations {
  readonly program: ts.Program;
  readonly checker: ts.TypeChecker;
  private readonly files: string[];

  constructor(files: string[]) {
    this.files = files;
    const host = ts.createCompilerHost(compilerOptions);
    const read = host.getSourceFile;
    host.getSourceFile = (name, ...rest) => libraries.get(name) ?? read.call(host, name, ...rest);
    this.program = ts.createProgram(files, compilerOptions, host);
    this.checker = this.program.getTypeChecker();
  }

  /** The exported interface of that name in one of the files. */
  interface(name: string, file?: string): ts.InterfaceType {
    for (const path of file ? [file] : this.files) {
      const source = this.program.getSourceFile(path);
      const module = source && this.checker.getSymbolAtLocation(source);
      const found = module && this.checker.getExportsOfModule(module).find((s) => s.name === name);
      if (found) {
        const target = found.flags & ts.SymbolFlags.Alias ? this.checker.getAliasedSymbol(found) : found;
        return this.checker.getDeclaredTypeOfSymbol(target) as ts.InterfaceType;
      }
    }
    throw new Error(`no exported interface ${name} in ${file ?? this.files.join(', ')}`);
  }

  members(type: ts.Type): Member[] {
    return this.checker.getPropertiesOfType(type).map((symbol) => this.member(symbol));
  }

  private member(symbol: ts.Symbol): Member {
    const type = this.checker.getTypeOfSymbol(symbol);
    const node = symbol.valueDeclaration ?? symbol.declarations?.[0];
    const written = node && writtenComment(node);
    const when = symbol.getJsDocTags(this.checker).find((t) => t.name === 'when');
    return {
      name: symbol.name,
      symbol,
      type,
      doc: written ? written.doc : ts.displayPartsToString(symbol.getDocumentationComment(this.checker)).trim(),
      when: written ? (written.tags.get('when') ?? '') : when ? ts.displayPartsToString(when.text).trim() : '',
      optional: (symbol.flags & ts.SymbolFlags.Optional) !== 0,
    };
  }

  /** A member's type as written in the declarations where it is ours, a function's signatures spelt out. */
  memberText(member: Member): string {
    const node = member.symbol.valueDeclaration;
    const isFunction = member.type.getCallSignatures().length > 0;
    if (
      !isFunction &&
      node &&
      ts.isPropertySignature(node) &&
      node.type &&
      this.files.includes(node.getSourceFile().fileName)
    )
      return written(node.type);
    return this.typeText(member.type);
  }

  /** The declared type, a function's signatures spelt out. */
  typeText(type: ts.Type): string {
    const calls = type.getCallSignatures();
    if (calls.length > 0 && this.checker.getPropertiesOfType(type).length === 0)
      return calls.map((s) => this.signatureText(s)).join('; ');
    return this.checker.typeToString(type, undefined, TEXT_FLAGS);
  }

  /** A signature as written in the declarations where it is ours (so `typeof VApp` stays short). */
  signatureText(signature: ts.Signature): string {
    const node = signature.getDeclaration() as ts.SignatureDeclaration | undefined;
    if (node && this.files.includes(node.getSourceFile().fileName) && node.type) {
      const params = node.parameters.map((p) => written(p)).join(', ');
      const typeParams = node.typeParameters ? `<${node.typeParameters.map((t) => written(t)).join(', ')}>` : '';
      return `${typeParams}(${params}): ${written(node.type)}`;
    }
    return this.checker.signatureToString(signature, undefined, TEXT_FLAGS);
  }

  kinds(type: ts.Type): Kind[] {
    const out = new Set<Kind>();
    const add = (t: ts.Type) => {
      const f = t.flags;
      if (f & (ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.TypeParameter)) out.add('*');
      else if (f & ts.TypeFlags.StringLike) out.add('string');
      else if (f & ts.TypeFlags.NumberLike) out.add('number');
      else if (f & ts.TypeFlags.BooleanLike) out.add('boolean');
      else if (f & ts.TypeFlags.BigIntLike) out.add('bigint');
      else if (f & ts.TypeFlags.ESSymbolLike) out.add('symbol');
      else if (f & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) out.add('undefined');
      else if (f & ts.TypeFlags.Null) out.add('null');
      else if (t.isUnion()) t.types.forEach(add);
      else if (t.getCallSignatures().length > 0 || t.getConstructSignatures().length > 0) out.add('function');
      else if (t.isIntersection() && t.types.some((p) => p.getCallSignatures().length > 0)) out.add('function');
      else out.add('object');
    };
    add(type);
    return out.has('*') ? ['*'] : [...out].sort();
  }

  /** Whether the type is the program's own object type (not a library's, nor a class). */
  isOwnObject(type: ts.Type): boolean {
    if (type.getConstructSignatures().length > 0) return false;
    if (!(type.flags & (ts.TypeFlags.Object | ts.TypeFlags.Intersection))) return false;
    const parts = type.isIntersection() ? type.types : [type];
    return parts.every((part) => {
      // A library's interface that the program augments (Window) is still the library's.
      const declarations = (part.aliasSymbol ?? part.getSymbol())?.declarations ?? [];
      return declarations.length > 0 && declarations.every((d) => this.files.includes(d.getSourceFile().fileName));
    });
  }

  private isOpen(type: ts.Type): boolean {
    return this.checker.getIndexInfosOfType(type).some((info) => info.keyType.flags & ts.TypeFlags.String);
  }

  /** What must exist at run time of a type's members, walked `depth` levels into the program's own objects. */
  runtimeMembers(type: ts.Type, depth: number): DeclaredMember[] {
    return this.members(type).map((m) => {
      const member: DeclaredMember = { name: m.name, kinds: this.kinds(m.type), optional: m.optional, open: false };
      const value = this.checker.getNonNullableType(m.type);
      if (depth > 0 && !value.isUnion() && this.isOwnObject(value)) {
        member.open = this.isOpen(value);
        member.children = this.runtimeMembers(value, depth - 1);
      }
      return member;
    });
  }

  diagnostics(): string[] {
    return ts.getPreEmitDiagnostics(this.program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  }
}
