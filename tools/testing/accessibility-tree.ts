// What Chromium's accessibility tree tells a screen reader about an element (through the DevTools
// protocol, so Chromium only): its role, name, states, and the element it names as active.
import type { CDPSession, Page } from '@playwright/test';

export interface AccessibleNode {
  role: string;
  name: string;
  /** Properties as Chromium reports them (focused, multiline, expanded, selected, ...). */
  properties: Record<string, unknown>;
  /** The node aria-activedescendant points at, as Chromium resolved it. */
  activeDescendant?: AccessibleNode | undefined;
}

interface RawNode {
  role?: { value?: unknown };
  name?: { value?: unknown };
  properties?: Array<{ name: string; value: { value?: unknown; relatedNodes?: Array<{ backendDOMNodeId?: number }> } }>;
}

async function describeRaw(
  cdp: CDPSession,
  raw: RawNode | undefined,
  depth: number,
): Promise<AccessibleNode | undefined> {
  if (!raw) return undefined;
  const properties: Record<string, unknown> = {};
  let active: number | undefined;
  for (const p of raw.properties ?? []) {
    properties[p.name] = p.value.value;
    if (p.name === 'activedescendant') active = p.value.relatedNodes?.[0]?.backendDOMNodeId;
  }
  const node: AccessibleNode = { role: String(raw.role?.value ?? ''), name: String(raw.name?.value ?? ''), properties };
  if (active !== undefined && depth === 0) {
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      backendNodeId: active,
      fetchRelatives: false,
    });
    node.activeDescendant = await describeRaw(cdp, nodes[0] as RawNode, depth + 1);
  }
  return node;
}

/** The accessible node of the first element matching `selector`, or undefined when none matches. */
export async function accessibleNode(page: Page, selector: string): Promise<AccessibleNode | undefined> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    if (!nodeId) return undefined;
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    return await describeRaw(cdp, nodes[0] as RawNode, 0);
  } finally {
    await cdp.detach();
  }
}
