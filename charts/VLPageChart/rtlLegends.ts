// Legend adjustments the chart library asks for by name when the chart runs right to left.
import { chartLibrary } from './host.ts';

interface TreeNode {
  children?: ArrayLike<TreeNode>;
  style?: CSSStyleDeclaration | Record<string, string>;
}

function setStyles(node: TreeNode, values: Record<string, string>): void {
  const style = node.style;
  if (!style) return;
  for (const [name, value] of Object.entries(values)) {
    if (typeof (style as CSSStyleDeclaration).setProperty === 'function')
      (style as CSSStyleDeclaration).setProperty(name, value);
    else (style as Record<string, string>)[name] = value;
  }
}

export function RTLParserLegends<T>(tree: T): T {
  const Selection = chartLibrary().getComponent('markSelection');
  const selection = new Selection(tree);
  const root = selection.parser as TreeNode | undefined;
  // The legend's item box: child 1, then 0, then 0 of the root. A legend of another shape is left as it is.
  const box = root?.children?.[1]?.children?.[0]?.children?.[0];
  if (box) setStyles(box, { position: 'relative', float: 'right' });
  selection.selectAll('selector', '.vl-legend-legseries').styles({ width: '180px' });
  selection.selectAll('selector', '.vl-legend-legendlabel').styles({ 'margin-right': '3px' });
  return tree;
}
