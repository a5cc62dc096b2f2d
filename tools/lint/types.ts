// What the project's rules ask of the type checker: whether a symbol is the platform's own (declared
// in the compiler's default library) and whether a value is a DOM node.
import { AST_NODE_TYPES, type ParserServicesWithTypeInformation, type TSESTree } from '@typescript-eslint/utils';
import ts from 'typescript';

export interface Typed {
  services: ParserServicesWithTypeInformation;
  checker: ts.TypeChecker;
  program: ts.Program;
}

/**
 * True when the symbol is the platform's own: declared in the default library (lib.dom.d.ts and the
 * like), whatever other declarations merge with it (Node's types declare `URL` as well).
 */
export function isPlatformSymbol(typed: Typed, symbol: ts.Symbol | undefined): symbol is ts.Symbol {
  return !!symbol?.declarations?.some((d) => typed.program.isSourceFileDefaultLibrary(d.getSourceFile()));
}

/** The name of the interface (or class, or module) that declares a platform member. */
export function declaringName(symbol: ts.Symbol): string | undefined {
  const parent = symbol.declarations?.[0]?.parent;
  if (parent && (ts.isInterfaceDeclaration(parent) || ts.isClassDeclaration(parent)) && parent.name)
    return parent.name.text;
  if (parent && ts.isModuleBlock(parent)) return parent.parent.name.text;
  return undefined;
}

/** The types a value may have, unions taken apart, null and undefined left out. */
export function variants(checker: ts.TypeChecker, type: ts.Type): ts.Type[] {
  const apparent = checker.getNonNullableType(type);
  return apparent.isUnion() ? apparent.types : [apparent];
}

/** True when the type is a DOM node's (a document's too): it has the platform's `nodeType`. */
function isNode(typed: Typed, type: ts.Type): boolean {
  const nodeType = typed.checker.getPropertyOfType(type, 'nodeType');
  return isPlatformSymbol(typed, nodeType) && declaringName(nodeType) === 'Node';
}

/** The declared type of one of the platform's interfaces (lib.dom.d.ts), or undefined. */
export function platformInterface(typed: Typed, name: string): ts.Type | undefined {
  let cache = interfaces.get(typed.program);
  if (!cache) interfaces.set(typed.program, (cache = new Map()));
  if (cache.has(name)) return cache.get(name);
  let found: ts.Type | undefined;
  for (const file of typed.program.getSourceFiles()) {
    if (!typed.program.isSourceFileDefaultLibrary(file)) continue;
    const declaration = file.statements.find(
      (s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === name,
    );
    if (declaration) {
      found = typed.checker.getTypeAtLocation(declaration.name);
      break;
    }
  }
  cache.set(name, found);
  return found;
}
const interfaces = new WeakMap<ts.Program, Map<string, ts.Type | undefined>>();

/**
 * True when the value may be a node whose members content can shadow: a document (an element
 * named after a member becomes one) or a form (its controls become members under their names).
 * A text node, an anchor or a template cannot be one, whatever it holds.
 */
export function mayBeShadowed(typed: Typed, type: ts.Type): boolean {
  const shadowable = ['Document', 'HTMLFormElement'].map((name) => platformInterface(typed, name));
  return variants(typed.checker, type).some(
    (t) => isNode(typed, t) && shadowable.some((s) => s && typed.checker.isTypeAssignableTo(s, t)),
  );
}

/** The type checker's symbol of a member expression's property. */
export function memberSymbol(typed: Typed, node: TSESTree.MemberExpression): ts.Symbol | undefined {
  return typed.services.getSymbolAtLocation(node.property);
}

/** The static name of a member expression's property (`a.b`, `a['b']`), or undefined. */
export function memberName(node: TSESTree.MemberExpression): string | undefined {
  if (!node.computed && node.property.type === AST_NODE_TYPES.Identifier) return node.property.name;
  if (node.property.type === AST_NODE_TYPES.Literal && typeof node.property.value === 'string')
    return node.property.value;
  return undefined;
}
