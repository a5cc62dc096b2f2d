// Inputs with nothing to lay out: the packed-bubble and flow-diagram pages answer an empty layout
// rather than NaN positions or a failure.

export const emptyBubbles: Array<{ name: string; hierarchy: unknown }> = [
  { name: 'a root alone', hierarchy: { name: 'all' } },
  { name: 'a root of value 0', hierarchy: { name: 'all', value: 0 } },
  { name: 'no children', hierarchy: { name: 'all', children: [] } },
  {
    name: 'children all of value 0',
    hierarchy: {
      name: 'all',
      children: [
        { name: 'a', value: 0 },
        { name: 'b', value: 0 },
        { name: 'c', children: [{ name: 'd' }] },
      ],
    },
  },
];

export const emptyFlows: Array<{ name: string; request: unknown }> = [
  { name: 'no nodes and no links', request: { nodes: [], links: [] } },
  { name: 'no lists at all', request: {} },
  { name: 'nodes without links', request: { nodes: [{ name: 'a' }, { name: 'b' }], links: [] } },
  {
    name: 'links that carry nothing',
    request: { nodes: [{ name: 'a' }, { name: 'b' }], links: [{ source: 0, target: 1, value: 0 }] },
  },
];
