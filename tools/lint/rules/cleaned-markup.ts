// Markup text becomes live (or parsed, to be made live) only after the program's own cleaning. Each
// program brands the text its cleaning returns (a type with a `__cleanedBy` member, which no string
// has) and only its cleaning modules may make one; every markup sink takes branded text or a
// constant. Sinks: innerHTML, outerHTML and srcdoc set, insertAdjacentHTML, document.write,
// setHTMLUnsafe, parseHTMLUnsafe, createContextualFragment and the insertHTML editing command.
import { AST_NODE_TYPES, type TSESTree } from '@typescript-eslint/utils';
import ts from 'typescript';
import { createRule, typedFor } from '../rule.ts';
import { isPlatformSymbol, memberName, variants, type Typed } from '../types.ts';

const SET_SINKS = new Set(['innerHTML', 'outerHTML', 'srcdoc']);
/** Sink calls: the argument that carries the markup. */
const CALL_SINKS = new Map<string, (args: TSESTree.CallExpressionArgument[]) => TSESTree.Node[]>([
  ['insertAdjacentHTML', (args) => args.slice(1, 2)],
  ['write', (args) => args],
  ['writeln', (args) => args],
  ['setHTMLUnsafe', (args) => args.slice(0, 1)],
  ['parseHTMLUnsafe', (args) => args.slice(0, 1)],
  ['createContextualFragment', (args) => args.slice(0, 1)],
  // The accessor modules' writers take the element first: setElement.innerHTML(el, markup).
  ['innerHTML', (args) => args.slice(1, 2)],
  ['outerHTML', (args) => args.slice(1, 2)],
]);

/** Whether the value's type is the program's cleaned text, or constant text written in the code. */
function cleanOrConstant(typed: Typed, type: ts.Type): boolean {
  return variants(typed.checker, type).every(
    (t) => t.isStringLiteral() || !!typed.checker.getPropertyOfType(t, '__cleanedBy'),
  );
}

const isBranded = (typed: Typed, type: ts.Type) =>
  variants(typed.checker, type).some((t) => !!typed.checker.getPropertyOfType(t, '__cleanedBy'));

export default createRule<[{ cleaning: string }], 'uncleaned' | 'appended' | 'blessed'>({
  name: 'cleaned-markup',
  meta: {
    type: 'problem',
    docs: { description: 'Markup sinks take only text that passed the program’s own cleaning.' },
    messages: {
      uncleaned: 'Markup given to {{sink}} has not passed the cleaning ({{cleaning}}): clean it there first',
      appended: '{{sink}} is appended to: build the markup, clean it ({{cleaning}}), then set it',
      blessed: 'Only the cleaning ({{cleaning}}) may call text cleaned',
    },
    schema: [{ type: 'object', properties: { cleaning: { type: 'string' } }, additionalProperties: false }],
  },
  defaultOptions: [{ cleaning: "the program's cleaning module" }],
  create(context, [{ cleaning }]) {
    const typed = typedFor(context);
    const typeOf = (node: TSESTree.Node) => typed.services.getTypeAtLocation(node);
    const platform = (node: TSESTree.MemberExpression) =>
      isPlatformSymbol(typed, typed.services.getSymbolAtLocation(node.property));
    return {
      AssignmentExpression(node) {
        if (node.left.type !== AST_NODE_TYPES.MemberExpression) return;
        const sink = memberName(node.left);
        if (!sink || !SET_SINKS.has(sink) || !platform(node.left)) return;
        if (node.operator !== '=') context.report({ node, messageId: 'appended', data: { sink, cleaning } });
        else if (!cleanOrConstant(typed, typeOf(node.right)))
          context.report({ node: node.right, messageId: 'uncleaned', data: { sink, cleaning } });
      },
      CallExpression(node) {
        if (node.callee.type !== AST_NODE_TYPES.MemberExpression) return;
        const sink = memberName(node.callee);
        if (!sink || !platform(node.callee)) return;
        const markup =
          sink === 'execCommand'
            ? node.arguments[0]?.type === AST_NODE_TYPES.Literal &&
              String(node.arguments[0].value).toLowerCase() !== 'inserthtml'
              ? []
              : node.arguments.slice(2, 3)
            : (CALL_SINKS.get(sink)?.(node.arguments) ?? []);
        for (const argument of markup)
          if (!cleanOrConstant(typed, typeOf(argument)))
            context.report({ node: argument, messageId: 'uncleaned', data: { sink, cleaning } });
      },
      TSAsExpression(node) {
        if (isBranded(typed, typeOf(node.typeAnnotation)))
          context.report({ node, messageId: 'blessed', data: { cleaning } });
      },
      TSTypeAssertion(node) {
        if (isBranded(typed, typeOf(node.typeAnnotation)))
          context.report({ node, messageId: 'blessed', data: { cleaning } });
      },
    };
  },
});
