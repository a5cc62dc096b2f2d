// The element pass: every node in document order, template content included; what is not allowed
// goes (its content kept in its place or not), and every retained element gets the attribute pass.
import { purifyAttributes } from './attribute-pass.ts';
import type { ElementHookData } from './hooks.ts';
import type { Pass } from './pass.ts';
import { HTML_NS, looksLikeMarkup, unsafeComment, verdict } from './structure.ts';

/** Their children go with them even when the content of removed elements is kept. */
const CONTENT_DROPPING: ReadonlySet<string> = new Set(['audio', 'head', 'math', 'script', 'svg', 'video', 'style']);

const ELEMENT = 1;
const TEXT = 3;
const COMMENT = 8;
const DOCUMENT = 9;

/** The node after `node` and its descendants, in document order within `root`. */
function following(node: Node, root: Node): Node | null {
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling;
  return null;
}

/** Removes `node`; with `keep`, its children (and a template's content) take its place first. */
function remove(node: Node, keep: boolean, pass: Pass): Node | null {
  const parent = node.parentNode!;
  let first: Node | null = null;
  if (keep) {
    const content = (node as HTMLTemplateElement).content;
    const from: Node = node.nodeName === 'TEMPLATE' && content ? content : node;
    first = from.firstChild;
    while (from.firstChild) parent.insertBefore(from.firstChild, node);
  }
  parent.removeChild(node);
  pass.record({ element: node });
  return first;
}

/** Purifies everything below `root`, in document order, including the content of every template that stays. */
export function purifyTree(root: Node, pass: Pass): void {
  const pending: Node[] = [root];
  while (pending.length) {
    const top = pending.pop()!;
    let node: Node | null = top.firstChild;
    while (node) {
      let next: Node | null;
      if (node.nodeType !== ELEMENT && node.parentNode === top && top.nodeType === DOCUMENT) {
        next = node.nextSibling; // doctypes and comments outside the html element are not part of a result
      } else {
        next = visit(node, top, pending, pass);
      }
      node = next;
    }
  }
}

/** Handles one node and says which node comes next in document order. */
function visit(node: Node, root: Node, pending: Node[], pass: Pass): Node | null {
  const s = pass.settings;
  const type = node.nodeType;
  if (type !== ELEMENT) {
    const after = following(node, root);
    const name = type === TEXT ? '#text' : type === COMMENT ? '#comment' : node.nodeName.toLowerCase();
    let keep = s.allowedTags.has(name) && !s.forbiddenTags.has(name);
    if (keep && type === TEXT && s.safeForDomkit) keep = !looksLikeMarkup((node as Text).data);
    if (keep && type === COMMENT) keep = !unsafeComment((node as Comment).data);
    if (!keep) remove(node, false, pass);
    return after;
  }

  const element = node as Element;
  const name = element.localName.toLowerCase();
  const parent = element.parentNode!;
  if (pass.hooks.has('uponSanitizeElement')) {
    const after = following(element, root);
    const data: ElementHookData = { tagName: name, allowedTags: s.allowedTags };
    pass.hooks.run('uponSanitizeElement', element, data, s.config);
    if (element.parentNode !== parent) return after; // a handler took it away
  }

  const allowed = s.allowedTags.has(name) && !s.forbiddenTags.has(name);
  const fate = verdict(element, name, parent, allowed, pass.probes, s.safeForDomkit);
  if (!allowed || fate !== 'ok') {
    // Content goes with the element when it is content-dropping, when the call drops content,
    // or when the element sits where the parser would never put it (its content is just as lost).
    const after = following(element, root);
    const keep = fate !== 'drop' && s.keepContent && !CONTENT_DROPPING.has(name);
    return remove(element, keep, pass) ?? after;
  }
  purifyAttributes(element, name, pass);
  if (name === 'template' && element.namespaceURI === HTML_NS) {
    const content = (element as HTMLTemplateElement).content;
    if (content) pending.push(content);
  }
  if (name === 'iframe' && element.namespaceURI === HTML_NS) {
    // A frame's fallback text is never shown; written out raw, it could close the frame early.
    element.textContent = '';
  }
  return element.firstChild ?? following(element, root);
}
