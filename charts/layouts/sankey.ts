// Flow diagram: columns of nodes joined by links whose widths follow the flow.
import type { SankeyGraph, SankeyLink, SankeyNode } from 'd3-sankey';
import { settings } from '../settings.ts';
import { amount, coordinate } from './amounts.ts';
import { d3Member } from './d3.ts';

export interface SankeyRequest {
  /** Nodes; a node is named in links by its `id`, or by its position when it has none. */
  nodes: Array<{ id?: string | number; name?: string; [key: string]: unknown }>;
  links: Array<{ source: string | number; target: string | number; value: number; [key: string]: unknown }>;
  /** Drawing box; default 0, 0, 100, 100. */
  frame?: { x?: number; y?: number; width?: number; height?: number };
  nodeWidth?: number;
  nodePadding?: number;
  /** Column of a node without outgoing links: "justify" (default, far right), "left", "right", "center". */
  align?: 'justify' | 'left' | 'right' | 'center';
  iterations?: number;
}

export interface SankeyNodeRecord {
  index: number;
  id: string | number;
  name?: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  value: number;
  depth: number;
  layer: number;
  data: SankeyRequest['nodes'][number];
}

export interface SankeyLinkRecord {
  index: number;
  source: number;
  target: number;
  value: number;
  /** Band width, and the band's centre height at the source and target side. */
  width: number;
  y0: number;
  y1: number;
  /** SVG path data of the band's centre line; stroke it with `width`. */
  path: string;
  data: SankeyRequest['links'][number];
}

export interface SankeyResult {
  nodes: SankeyNodeRecord[];
  links: SankeyLinkRecord[];
}

type Node = SankeyNode<{ id: string | number; at: number }, { at: number }>;
type Link = SankeyLink<{ id: string | number; at: number }, { at: number }>;

/**
 * A diagram without flow (no nodes, or no link carrying a value) or without room (a frame of no
 * width or height) has nothing to draw: it answers an empty layout, where the layout library would
 * fail or place every node at NaN. A negative value, or one that is not a number, carries nothing
 * (0), so that every band is as wide as its flow and every node as tall as the bands on each side.
 */
export function sankeyLayout(request: SankeyRequest): SankeyResult {
  const nodes = request.nodes ?? [];
  const links = request.links ?? [];
  const frame = request.frame ?? {};
  const x = coordinate(frame.x);
  const y = coordinate(frame.y);
  const width = frame.width === undefined ? 100 : amount(frame.width);
  const height = frame.height === undefined ? 100 : amount(frame.height);
  if (nodes.length === 0 || !links.some((link) => amount(link.value) > 0) || width === 0 || height === 0)
    return { nodes: [], links: [] };
  const given = (value: unknown, fallback: number) =>
    value === undefined || value === null ? fallback : amount(value);
  const aligns = {
    justify: d3Member('sankeyJustify', 'The flow-diagram library'),
    left: d3Member('sankeyLeft', 'The flow-diagram library'),
    right: d3Member('sankeyRight', 'The flow-diagram library'),
    center: d3Member('sankeyCenter', 'The flow-diagram library'),
  };
  const layout = d3Member('sankey', 'The flow-diagram library')<{ id: string | number; at: number }, { at: number }>()
    .nodeId((d) => d.id)
    .nodeAlign(aligns[request.align ?? 'justify'] ?? aligns.justify)
    // Nodes wider than the frame would put the columns outside it.
    .nodeWidth(Math.min(width, given(request.nodeWidth, settings.sankeyNodeWidth)))
    .nodePadding(given(request.nodePadding, settings.sankeyNodePadding))
    .iterations(given(request.iterations, settings.sankeyIterations))
    .extent([
      [x, y],
      [x + width, y + height],
    ]);
  // The layout writes into what it is given: hand it copies.
  const graph = layout({
    nodes: nodes.map((node, at) => ({ id: node.id ?? at, at })),
    links: links.map((link, at) => ({ source: link.source, target: link.target, value: amount(link.value), at })),
  }) as SankeyGraph<{ id: string | number; at: number }, { at: number }>;
  const linkPath = d3Member('sankeyLinkHorizontal', 'The flow-diagram library')();
  return {
    nodes: (graph.nodes as Node[]).map((n) => ({
      index: n.at,
      id: n.id,
      ...(nodes[n.at]!.name === undefined ? {} : { name: nodes[n.at]!.name }),
      x0: n.x0!,
      x1: n.x1!,
      y0: n.y0!,
      y1: n.y1!,
      value: n.value!,
      depth: n.depth!,
      layer: (n as Node & { layer: number }).layer,
      data: nodes[n.at]!,
    })),
    links: (graph.links as Link[]).map((l) => ({
      index: l.at,
      source: (l.source as Node).at,
      target: (l.target as Node).at,
      value: l.value,
      width: l.width!,
      y0: l.y0!,
      y1: l.y1!,
      path: linkPath(l as never) ?? '',
      data: links[l.at]!,
    })),
  };
}

/** `getSankeyLayout` takes the request as JSON text (as the renderer sends it) or as a record. */
export function installSankey(): void {
  window.getSankeyLayout = (request) =>
    sankeyLayout(typeof request === 'string' ? (JSON.parse(request) as SankeyRequest) : request);
}
