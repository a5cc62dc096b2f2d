// Modules import down, never back: a type shared by several modules lives in a leaf module, so no
// module imports (types included) from a module that imports it, however far round. A ring makes
// the modules in it one unit that cannot be read, tested or loaded apart, and its order of
// evaluation an accident. The rule builds the project's import graph once per program and reports
// each import that leads back to the importing module, with the way round.
import type { TSESTree } from '@typescript-eslint/utils';
import { relative } from 'node:path';
import ts from 'typescript';
import { createRule, typedFor } from '../rule.ts';

interface Graph {
  edges: Map<string, Set<string>>;
  /** Each module's ring (its strongly connected component), for modules in one. */
  ring: Map<string, Set<string>>;
  resolve(specifier: string, from: string): string | undefined;
}

const graphs = new WeakMap<ts.Program, Graph>();

function graphOf(program: ts.Program): Graph {
  const known = graphs.get(program);
  if (known) return known;
  const options = program.getCompilerOptions();
  const cache = ts.createModuleResolutionCache(program.getCurrentDirectory(), (f) => f, options);
  const resolve = (specifier: string, from: string) => {
    const found = ts.resolveModuleName(specifier, from, options, ts.sys, cache).resolvedModule;
    return found && !found.isExternalLibraryImport && !found.resolvedFileName.endsWith('.d.ts')
      ? found.resolvedFileName
      : undefined;
  };
  const edges = new Map<string, Set<string>>();
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || program.isSourceFileFromExternalLibrary(file)) continue;
    const out = new Set<string>();
    for (const statement of file.statements) {
      const specifier =
        (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier
          ? statement.moduleSpecifier
          : undefined;
      if (!specifier || !ts.isStringLiteral(specifier)) continue;
      const target = resolve(specifier.text, file.fileName);
      if (target) out.add(target);
    }
    edges.set(file.fileName, out);
  }
  const graph = { edges, ring: rings(edges), resolve };
  graphs.set(program, graph);
  return graph;
}

/** Tarjan's strongly connected components of more than one module (or a module importing itself). */
function rings(edges: Map<string, Set<string>>): Map<string, Set<string>> {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out = new Map<string, Set<string>>();
  let next = 0;
  const visit = (start: string) => {
    // Iterative, so that a long chain of imports cannot overflow the stack.
    const work: Array<{ node: string; targets: Iterator<string> }> = [];
    const enter = (node: string) => {
      index.set(node, next);
      low.set(node, next++);
      stack.push(node);
      onStack.add(node);
      work.push({ node, targets: (edges.get(node) ?? new Set()).values() });
    };
    enter(start);
    while (work.length) {
      const top = work[work.length - 1]!;
      const step = top.targets.next();
      if (!step.done) {
        const target = step.value;
        if (!index.has(target)) enter(target);
        else if (onStack.has(target)) low.set(top.node, Math.min(low.get(top.node)!, index.get(target)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!));
      if (low.get(top.node) !== index.get(top.node)) continue;
      const component = new Set<string>();
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.add(member);
      } while (member !== top.node);
      if (component.size > 1 || edges.get(top.node)?.has(top.node)) for (const m of component) out.set(m, component);
    }
  };
  for (const node of edges.keys()) if (!index.has(node)) visit(node);
  return out;
}

/** The shortest way from one module of a ring back to another, by imports inside the ring. */
function wayBack(graph: Graph, from: string, to: string): string[] {
  const ring = graph.ring.get(from)!;
  const previous = new Map<string, string>([[from, from]]);
  const queue = [from];
  for (let i = 0; i < queue.length; i++) {
    const at = queue[i]!;
    if (at === to) break;
    for (const target of graph.edges.get(at) ?? [])
      if (ring.has(target) && !previous.has(target)) {
        previous.set(target, at);
        queue.push(target);
      }
  }
  const way = [to];
  while (way[0] !== from) way.unshift(previous.get(way[0]!)!);
  return way;
}

export default createRule<[], 'ring'>({
  name: 'no-import-ring',
  meta: {
    type: 'problem',
    docs: { description: 'No module imports, however far round, from a module that imports it.' },
    messages: {
      ring: "'{{specifier}}' imports back into this module ({{way}}): move what they share into a leaf module",
    },
    schema: [],
  },
  defaultOptions: [],
  create(context) {
    const { program } = typedFor(context);
    const graph = graphOf(program);
    const file = program.getSourceFile(context.filename)?.fileName;
    if (!file || !graph.ring.has(file)) return {};
    const root = program.getCurrentDirectory();
    const check = (source: TSESTree.StringLiteral | null | undefined) => {
      if (!source) return;
      const target = graph.resolve(source.value, file);
      if (!target || !graph.ring.get(file)!.has(target)) return;
      const way = wayBack(graph, target, file)
        .map((m) => relative(root, m))
        .join(' → ');
      context.report({ node: source, messageId: 'ring', data: { specifier: source.value, way } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
    };
  },
});
