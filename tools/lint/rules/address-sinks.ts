// Each shipped program hands addresses to the platform in one module, its `addresses.ts`, where its
// own check stands in front of every place (a frame's or an image's source, a link's target, a
// form's action, a window opened, the location changed). Anywhere else, an address from data
// given to one of these places is a finding; a constant written in the code is not.
import { AST_NODE_TYPES, type TSESTree } from '@typescript-eslint/utils';
import type ts from 'typescript';
import { createRule, typedFor } from '../rule.ts';
import { isPlatformSymbol, memberName, variants, type Typed } from '../types.ts';

/** Members and attributes that take an address (lower case for attributes). */
const ADDRESS_MEMBERS = new Set([
  'src',
  'href',
  'action',
  'formAction',
  'data',
  'poster',
  'srcset',
  'ping',
  'codebase',
]);
const ADDRESS_ATTRIBUTES = new Set([
  'src',
  'href',
  'xlink:href',
  'action',
  'formaction',
  'data',
  'poster',
  'srcset',
  'ping',
  'background',
  'codebase',
  'lowsrc',
  'dynsrc',
]);
/** Location members that navigate when set, and the calls that do. */
const LOCATION_SETS = new Set(['href', 'protocol']);
const LOCATION_CALLS = new Set(['assign', 'replace']);

const constant = (typed: Typed, type: ts.Type) => variants(typed.checker, type).every((t) => t.isStringLiteral());

const declaredOn = (typed: Typed, symbol: ts.Symbol | undefined, owners: string[]) =>
  isPlatformSymbol(typed, symbol) &&
  !!symbol.declarations?.some((d) => {
    const parent = d.parent as ts.Node & { name?: { text?: string } };
    return !!parent.name?.text && owners.includes(parent.name.text);
  });

export default createRule<[], 'address'>({
  name: 'address-sinks',
  meta: {
    type: 'problem',
    docs: { description: "Hand addresses to the platform only in the program's addresses.ts." },
    messages: {
      address: '{{place}} is given an address outside addresses.ts: hand it over there, through the check',
    },
    schema: [],
  },
  defaultOptions: [],
  create(context) {
    const typed = typedFor(context);
    const symbolOf = (node: TSESTree.Node) => typed.services.getSymbolAtLocation(node);
    const typeOf = (node: TSESTree.Node) => typed.services.getTypeAtLocation(node);
    const report = (node: TSESTree.Node, place: string) =>
      context.report({ node, messageId: 'address', data: { place } });
    const fromData = (node: TSESTree.Node | undefined) => !!node && !constant(typed, typeOf(node));

    /** The place a member assignment sets, when it takes an address. */
    function placeSet(left: TSESTree.MemberExpression): string | undefined {
      const name = memberName(left);
      if (!name) return undefined;
      const symbol = symbolOf(left.property);
      if (!isPlatformSymbol(typed, symbol)) return undefined;
      if (name === 'location') return 'location';
      if (declaredOn(typed, symbol, ['Location'])) return LOCATION_SETS.has(name) ? `location.${name}` : undefined;
      return ADDRESS_MEMBERS.has(name) ? `.${name}` : undefined;
    }

    /** A setAttribute call whose name argument comes after `skip` others (a namespace, or the element of an accessor). */
    function checkAttribute(node: TSESTree.CallExpression, skip: number) {
      const name = node.arguments[skip];
      const value = node.arguments[skip + 1];
      if (!name || !fromData(value)) return;
      const literal = name.type === AST_NODE_TYPES.Literal && typeof name.value === 'string' ? name.value : undefined;
      if (literal === undefined) report(node, 'setAttribute of a name from data');
      else if (ADDRESS_ATTRIBUTES.has(literal.toLowerCase())) report(node, `setAttribute('${literal}')`);
    }

    return {
      AssignmentExpression(node) {
        const left = node.left;
        if (left.type === AST_NODE_TYPES.Identifier && left.name === 'location') {
          if (isPlatformSymbol(typed, symbolOf(left)) && fromData(node.right)) report(node, 'location');
          return;
        }
        if (left.type !== AST_NODE_TYPES.MemberExpression) return;
        const place = placeSet(left);
        if (place && fromData(node.right)) report(node, place);
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === AST_NODE_TYPES.Identifier) {
          if (callee.name === 'open' && isPlatformSymbol(typed, symbolOf(callee)) && fromData(node.arguments[0]))
            report(node, 'window.open');
          // The accessor modules' form: setAttributeOf(element, name, value).
          if (/^setAttribute/.test(callee.name)) checkAttribute(node, /NS/.test(callee.name) ? 2 : 1);
          return;
        }
        if (callee.type !== AST_NODE_TYPES.MemberExpression) return;
        const name = memberName(callee);
        const symbol = symbolOf(callee.property);
        if (!name || !isPlatformSymbol(typed, symbol)) return;
        if (name === 'open' && declaredOn(typed, symbol, ['Window']) && fromData(node.arguments[0]))
          report(node, 'window.open');
        else if (LOCATION_CALLS.has(name) && declaredOn(typed, symbol, ['Location']) && fromData(node.arguments[0]))
          report(node, `location.${name}`);
        else if (name === 'setAttribute' || name === 'setAttributeNS') {
          // On an element, or on an accessor record that takes the element first.
          const receiver = typed.checker.getNonNullableType(typeOf(callee.object));
          const onElement = !!typed.checker.getPropertyOfType(receiver, 'nodeType');
          checkAttribute(node, (name === 'setAttributeNS' ? 1 : 0) + (onElement ? 0 : 1));
        }
      },
    };
  },
});
