// Every call a page can make into what the app gave it: the callable members reachable from a
// bridge (or handler) interface, through objects, call results and constructors.
import ts from 'typescript';
import type { Declarations } from './inspect.ts';

export interface BridgeCall {
  /** How the page reaches it: "JSIf.addStream", "PAGE.getView().createPopup", "$VL.getComponent().new". */
  path: string;
  /** The global it starts from. */
  root: string;
  /** The member (or "new") that is called. */
  leaf: string;
  when: string;
  doc: string;
  /** Its parameters and result, as declared. */
  signature: string;
}

const MAX_DEPTH = 6;

export function bridgeCalls(decl: Declarations, interfaceType: ts.Type): BridgeCall[] {
  const calls: BridgeCall[] = [];
  const { checker } = decl;
  const walk = (type: ts.Type, root: string, path: string, doc: string, when: string, depth: number) => {
    const value = checker.getNonNullableType(type);
    if (depth > MAX_DEPTH) return;
    const leafOf = (p: string) => p.slice(p.lastIndexOf('.') + 1).replace(/\(\)$/, '');
    for (const signature of value.getCallSignatures()) {
      calls.push({ path, root, leaf: leafOf(path), when, doc, signature: decl.signatureText(signature) });
      walk(signature.getReturnType(), root, `${path}()`, '', '', depth + 1);
    }
    for (const signature of value.getConstructSignatures()) {
      const ctor = `${path}.new`;
      calls.push({ path: ctor, root, leaf: 'new', when, doc, signature: 'new ' + decl.signatureText(signature) });
      walk(signature.getReturnType(), root, ctor + '()', '', '', depth + 1);
    }
    if (value.getCallSignatures().length > 0 || value.getConstructSignatures().length > 0) return;
    // A record of channels by name: each entry's calls.
    const index = checker.getIndexInfosOfType(value)[0];
    if (index) walk(index.type, root, `${path}.<name>`, '', '', depth + 1);
    if (!(value.flags & ts.TypeFlags.Object) || isLibrary(value)) return;
    for (const member of decl.members(value))
      walk(member.type, root, `${path}.${member.name}`, member.doc, member.when, depth + 1);
  };
  for (const member of decl.members(interfaceType))
    walk(member.type, member.name, member.name, member.doc, member.when, 0);
  return calls;
}

function isLibrary(type: ts.Type): boolean {
  const declarations = (type.aliasSymbol ?? type.getSymbol())?.declarations ?? [];
  return declarations.some((d) => /[\\/]node_modules[\\/]/.test(d.getSourceFile().fileName));
}
