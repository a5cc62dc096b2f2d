// The shipped scripts run on the oldest engines the app supports (package.json "engineFloor"). The
// build lowers syntax for them; what it cannot lower is a platform object or member that an engine
// of the floor does not have. This rule looks every platform symbol the code uses up in the browser
// compatibility data and reports one that an engine of the floor lacks. A use guarded by a test for
// the member (`typeof x.m === 'function'`, `'m' in x`, `x.m?.()`) is allowed.
import bcd from '@mdn/browser-compat-data' with { type: 'json' };
import { AST_NODE_TYPES, type TSESTree } from '@typescript-eslint/utils';
import ts from 'typescript';
import { engineFloor } from '../../floor/engine-floor.ts';
import { createRule, typedFor } from '../rule.ts';
import { declaringName, isPlatformSymbol, variants, type Typed } from '../types.ts';

interface Support {
  version_added: string | boolean | null;
  version_removed?: string | boolean | null;
  flags?: unknown;
  prefix?: string;
  alternative_name?: string;
}
interface Compat {
  __compat?: { support: Record<string, Support | Support[] | undefined> };
  [key: string]: unknown;
}

/** esbuild's engine names as the compatibility data's browsers (the app runs in web views). */
const BROWSERS: Record<string, string[]> = {
  ios: ['safari_ios', 'webview_ios'],
  safari: ['safari'],
  chrome: ['chrome_android', 'webview_android'],
  edge: ['edge'],
  firefox: ['firefox_android'],
};

type Floor = Array<{ browser: string; version: number[]; label: string }>;

export function floorOf(targets: readonly string[]): Floor {
  return targets.flatMap((target) => {
    const m = /^([a-z]+)(\d[\d.]*)$/.exec(target);
    if (!m) return [];
    return (BROWSERS[m[1]!] ?? []).map((browser) => ({ browser, version: versionOf(m[2]!), label: target }));
  });
}

const versionOf = (text: string) => text.replace(/^≤/, '').split('.').map(Number);

function atLeast(version: number[], floor: number[]): boolean {
  for (let i = 0; i < Math.max(version.length, floor.length); i++) {
    const a = version[i] ?? 0;
    const b = floor[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

/** Whether the engine at its floor version has the feature (unknown data counts as having it). */
function supported(statements: Support | Support[] | undefined, floor: number[]): boolean {
  if (!statements) return true;
  const plain = (Array.isArray(statements) ? statements : [statements]).filter(
    (s) => !s.flags && !s.prefix && !s.alternative_name,
  );
  return plain.some((s) => {
    if (typeof s.version_added !== 'string' || s.version_added === 'preview') return false;
    if (!atLeast(floor, versionOf(s.version_added))) return false;
    return typeof s.version_removed !== 'string' || !atLeast(floor, versionOf(s.version_removed));
  });
}

function entry(path: string[]): Compat | undefined {
  let at: unknown = bcd;
  for (const key of path) {
    if (!at || typeof at !== 'object' || !Object.prototype.hasOwnProperty.call(at, key)) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return (at as Compat | undefined)?.__compat ? (at as Compat) : undefined;
}

/** The compatibility entry of a member of the named interface (a constructor's name for a static member). */
function memberEntry(owner: string, member: string): Compat | undefined {
  const isStatic = owner.endsWith('Constructor');
  const name = isStatic ? owner.slice(0, -'Constructor'.length) : owner;
  return isStatic
    ? (entry(['javascript', 'builtins', name, member]) ?? entry(['api', name, `${member}_static`]))
    : (entry(['api', name, member]) ?? entry(['javascript', 'builtins', name, member]));
}

/** The names of a type and of the interfaces it extends, nearest first. */
function typeNames(checker: ts.TypeChecker, type: ts.Type): string[] {
  const out: string[] = [];
  const visit = (t: ts.Type) => {
    const name = t.getSymbol()?.getName();
    if (!name || out.includes(name)) return;
    out.push(name);
    if (t.isClassOrInterface()) for (const base of checker.getBaseTypes(t)) visit(base);
  };
  for (const t of variants(checker, type)) visit(t);
  return out;
}

/** A member expression's entry: by the receiver's own interfaces first (mixins are listed per interface), then by the declaring one. */
function lookUpMember(typed: Typed, node: TSESTree.MemberExpression, symbol: ts.Symbol): Compat | undefined {
  const member = symbol.getName();
  // A static member of a platform class: `URL.canParse`, `Document.parseHTMLUnsafe`.
  if (node.object.type === AST_NODE_TYPES.Identifier) {
    const global = typed.services.getSymbolAtLocation(node.object);
    if (isPlatformSymbol(typed, global) && isGlobal(global)) {
      const found = memberEntry(`${global.getName()}Constructor`, member);
      if (found) return found;
    }
  }
  const receiver = typed.services.getTypeAtLocation(node.object);
  for (const owner of typeNames(typed.checker, receiver)) {
    const found = memberEntry(owner, member);
    if (found) return found;
  }
  const owner = declaringName(symbol);
  return owner ? memberEntry(owner, member) : undefined;
}

function lookUpGlobal(symbol: ts.Symbol): Compat | undefined {
  const name = symbol.getName();
  return entry(['api', name]) ?? entry(['javascript', 'builtins', name]);
}

/** Whether the use sits under a test for the same name: `typeof …name`, `'name' in …`, or an optional call. */
function guarded(node: TSESTree.Node, name: string): boolean {
  const member =
    node.parent?.type === AST_NODE_TYPES.MemberExpression && node.parent.property === node ? node.parent : node;
  if (
    member.parent?.type === AST_NODE_TYPES.CallExpression &&
    member.parent.optional &&
    member.parent.callee === member
  )
    return true;
  const tests = (test: TSESTree.Node | null | undefined): boolean => {
    if (!test) return false;
    const text = JSON.stringify(test, (key, value: unknown) => (key === 'parent' ? undefined : value));
    return (
      (text.includes('"operator":"typeof"') || text.includes('"operator":"in"')) &&
      (text.includes(`"name":"${name}"`) || text.includes(`"value":"${name}"`))
    );
  };
  for (let at: TSESTree.Node | undefined = node; at; at = at.parent) {
    const parent: TSESTree.Node | undefined = at.parent;
    if (!parent) break;
    if (parent.type === AST_NODE_TYPES.UnaryExpression && parent.operator === 'typeof') return true;
    if (
      (parent.type === AST_NODE_TYPES.IfStatement || parent.type === AST_NODE_TYPES.ConditionalExpression) &&
      parent.test !== at &&
      tests(parent.test)
    )
      return true;
    if (parent.type === AST_NODE_TYPES.LogicalExpression && parent.right === at && tests(parent.left)) return true;
  }
  return false;
}

/** A global of the platform: a variable or function declared at the top of a library file. */
function isGlobal(symbol: ts.Symbol): boolean {
  return !!symbol.declarations?.some((declaration) => {
    if (!(ts.isVariableDeclaration(declaration) || ts.isFunctionDeclaration(declaration))) return false;
    for (let p: ts.Node | undefined = declaration.parent; p; p = p.parent) if (ts.isModuleBlock(p)) return false;
    return true;
  });
}

export default createRule<[], 'newer'>({
  name: 'engine-floor',
  meta: {
    type: 'problem',
    docs: { description: 'Use no platform object or member that an engine of the floor lacks.' },
    messages: {
      newer: "'{{name}}' is not in {{engines}} (the engine floor); test for it first, or do without",
    },
    schema: [],
  },
  defaultOptions: [],
  create(context) {
    const typed = typedFor(context);
    const floor = floorOf(engineFloor);
    const check = (node: TSESTree.Node, name: string, found: Compat | undefined) => {
      const support = found?.__compat?.support;
      if (!support) return;
      const missing = floor.filter((f) => !supported(support[f.browser], f.version));
      if (!missing.length || guarded(node, name)) return;
      const engines = [...new Set(missing.map((f) => f.label))].join(' and ');
      context.report({ node, messageId: 'newer', data: { name, engines } });
    };
    return {
      MemberExpression(node) {
        if (node.computed) return;
        const symbol = typed.services.getSymbolAtLocation(node.property);
        if (!isPlatformSymbol(typed, symbol)) return;
        check(node.property, symbol.getName(), lookUpMember(typed, node, symbol));
      },
      Identifier(node) {
        const parent = node.parent;
        if (parent.type === AST_NODE_TYPES.MemberExpression && parent.property === node) return;
        if (parent.type === AST_NODE_TYPES.Property && parent.key === node && !parent.shorthand) return;
        if (parent.type.startsWith('TS')) return; // a type, not a value
        const symbol = typed.services.getSymbolAtLocation(node);
        if (!isPlatformSymbol(typed, symbol)) return;
        if (!isGlobal(symbol)) return;
        check(node, symbol.getName(), lookUpGlobal(symbol));
      },
    };
  },
});
