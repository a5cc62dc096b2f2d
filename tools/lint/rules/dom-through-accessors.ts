// Content can shadow what a node or a document offers: an image named "createRange" becomes a
// member of the document, and a form's controls become members of the form under their names. The
// programs that walk content take every such member from the prototypes, in their accessor module;
// everywhere else a member of the platform read from a node (or a document) is a finding.
import { AST_NODE_TYPES, type TSESTree } from '@typescript-eslint/utils';
import { createRule, typedFor } from '../rule.ts';
import { isPlatformSymbol, mayBeShadowed, memberName, memberSymbol } from '../types.ts';

export default createRule<[{ accessors: string }], 'direct'>({
  name: 'dom-through-accessors',
  meta: {
    type: 'problem',
    docs: { description: 'Read node and document members through the accessor module, never from the node.' },
    messages: {
      direct: "'{{name}}' is read from a node or document directly; content can shadow it: take it from {{accessors}}",
    },
    schema: [{ type: 'object', properties: { accessors: { type: 'string' } }, additionalProperties: false }],
  },
  defaultOptions: [{ accessors: 'the accessor module' }],
  create(context, [{ accessors }]) {
    const typed = typedFor(context);
    const report = (node: TSESTree.Node, name: string) =>
      context.report({ node, messageId: 'direct', data: { name, accessors } });
    return {
      MemberExpression(node) {
        if (!mayBeShadowed(typed, typed.services.getTypeAtLocation(node.object))) return;
        if (!isPlatformSymbol(typed, memberSymbol(typed, node))) return;
        report(node.property, memberName(node) ?? '(member)');
      },
      // const { parentNode } = node
      VariableDeclarator(node) {
        if (node.id.type !== AST_NODE_TYPES.ObjectPattern || !node.init) return;
        const type = typed.services.getTypeAtLocation(node.init);
        if (!mayBeShadowed(typed, type)) return;
        for (const property of node.id.properties) {
          if (
            property.type !== AST_NODE_TYPES.Property ||
            property.computed ||
            property.key.type !== AST_NODE_TYPES.Identifier
          )
            continue;
          const symbol = typed.checker.getPropertyOfType(typed.checker.getNonNullableType(type), property.key.name);
          if (isPlatformSymbol(typed, symbol)) report(property.key, property.key.name);
        }
      },
    };
  },
});
