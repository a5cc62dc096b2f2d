// The element pass: every node in document order, template content included; what is not allowed
// goes (its content kept in its place or not), and every retained element gets the attribute pass.
// Every member of a node is read through the prototypes (dom.ts), so markup that shadows a
// member cannot steer the walk, and the walk is bounded by the nodes there are.
import { purifyAttributes } from './attribute-pass.ts';
import {
  characterData,
  COMMENT_NODE,
  contentOf,
  DOCUMENT_NODE,
  element as el,
  ELEMENT_NODE,
  HTML_NS,
  node as n,
  setCharacterData,
  setNode,
  TEXT_NODE,
} from './dom.ts';
import type { ElementHookData } from './hooks.ts';
import type { Pass } from './pass.ts';
import { rearm } from './pattern-guard.ts';
import { looksLikeMarkup, unsafeComment, verdict } from './structure.ts';

/** Their children go with them even when the content of removed elements is kept. */
const CONTENT_DROPPING: ReadonlySet<string> = new Set(['audio', 'head', 'math', 'script', 'svg', 'video', 'style']);

/**
 * Embedded documents have no sandbox, and what they are is for the browser to decide, not the
 * type attribute: one on the page's origin could script the page. They go, fallback content kept.
 */
const EMBEDDING: ReadonlySet<string> = new Set(['embed', 'object']);

/** Deeper than any parser builds: a climb that goes on longer is not climbing a tree. */
const MAX_DEPTH = 1 << 16;

/** The node after `node` and its descendants, in document order within `root`. */
function following(node: Node, root: Node): Node | null {
  let depth = 0;
  for (let at: Node | null = node; at && at !== root; at = n.parentNode(at)) {
    if (++depth > MAX_DEPTH) throw new Error('The tree is deeper than any parser builds');
    const next = n.nextSibling(at);
    if (next) return next;
  }
  return null;
}

/** Elements whose first line break the parser drops: what stands before it there matters. */
const LEADING_BREAK = new Set(['pre', 'listing', 'textarea']);

/**
 * Removes `node`; with `keep`, its children (and a template's content) take its place first.
 * Taking a whole node out of a tree the parser made leaves what follows it parsed as before
 * (see reshaped in pass.ts); children moving up, or a first line break coming to the front of a
 * pre, may not.
 */
function remove(node: Node, keep: boolean, pass: Pass): Node | null {
  const parent = n.parentNode(node)!;
  let first: Node | null = null;
  if (keep) {
    const from: Node = (n.nodeType(node) === ELEMENT_NODE && contentOf(node as Element)) || node;
    first = n.firstChild(from);
    if (first) pass.reshaped = true;
    for (let child = first; child; child = n.firstChild(from)) {
      pass.step();
      n.insertBefore(parent, child, node);
    }
  }
  if (n.nodeType(parent) === ELEMENT_NODE && LEADING_BREAK.has(el.localName(parent as Element))) pass.reshaped = true;
  n.removeChild(parent, node);
  pass.record({ element: node });
  return first;
}

/** Purifies everything below `root`, in document order, including the content of every template that stays. */
export function purifyTree(root: Node, pass: Pass): void {
  const pending: Node[] = [root];
  while (pending.length) {
    const top = pending.pop()!;
    let node: Node | null = n.firstChild(top);
    while (node) {
      pass.step();
      if (n.nodeType(node) !== ELEMENT_NODE && n.parentNode(node) === top && n.nodeType(top) === DOCUMENT_NODE) {
        node = n.nextSibling(node); // doctypes and comments outside the html element are not part of a result
      } else {
        node = visit(node, top, pending, pass);
      }
    }
  }
}

/** Handles one node and says which node comes next in document order. */
function visit(node: Node, root: Node, pending: Node[], pass: Pass): Node | null {
  const s = pass.settings;
  const type = n.nodeType(node);
  if (type !== ELEMENT_NODE) {
    const after = following(node, root);
    const name = type === TEXT_NODE ? '#text' : type === COMMENT_NODE ? '#comment' : n.nodeName(node).toLowerCase();
    let keep = s.allowedTags.has(name) && !s.forbiddenTags.has(name);
    const texty = type === TEXT_NODE || type === COMMENT_NODE;
    const data = keep && texty && (s.safeForDomkit || type === COMMENT_NODE || pass.marker !== undefined);
    const text = data ? characterData.data(node as CharacterData) : '';
    if (keep && type === TEXT_NODE && s.safeForDomkit) keep = !looksLikeMarkup(text);
    if (keep && type === COMMENT_NODE) keep = !unsafeComment(text);
    if (!keep) remove(node, false, pass);
    else if (pass.marker !== undefined && text.indexOf(pass.marker) !== -1) {
      setCharacterData.data(node as CharacterData, rearm(text, pass.marker));
      pass.changed = true;
    }
    return after;
  }

  const element = node as Element;
  const name = el.localName(element).toLowerCase();
  const namespace = el.namespaceURI(element);
  const html = namespace === HTML_NS;
  const parent = n.parentNode(element)!;
  if (pass.elementHandlers) {
    const after = following(element, root);
    const data: ElementHookData = { tagName: name, allowedTags: s.allowedTags };
    pass.hooks.run('uponSanitizeElement', element, data, s.config);
    pass.reshaped = pass.changed = true; // a handler may have changed anything
    if (n.parentNode(element) !== parent) return after; // a handler took it away
  }

  const allowed = s.allowedTags.has(name) && !s.forbiddenTags.has(name) && !(html && EMBEDDING.has(name));
  const fate = verdict(element, name, namespace, parent, allowed, pass.probes, s.safeForDomkit, pass.parent);
  if (!allowed || fate !== 'ok') {
    // Content goes with the element when it is content-dropping, when the call drops content,
    // or when the element sits where the parser would never put it (its content is just as lost).
    const after = following(element, root);
    const keep = fate !== 'drop' && s.keepContent && !CONTENT_DROPPING.has(name);
    return remove(element, keep, pass) ?? after;
  }
  // The attribute pass may put a new element in this one's place.
  const kept = purifyAttributes(element, name, pass);
  const content = html && name === 'template' ? contentOf(kept) : null;
  if (content) {
    pass.allow(content);
    pending.push(content);
  }
  if (html && name === 'iframe' && n.firstChild(kept)) {
    // A frame's fallback text is never shown; written out raw, it could close the frame early.
    setNode.textContent(kept, '');
    pass.changed = true;
  }
  return n.firstChild(kept) ?? following(kept, root);
}
