// Content handed to `setContentInEditor` is editor markup that may come from a stored post, so it
// is parsed inertly and stripped of whatever could run script before it reaches the editor. The
// markup the composer itself makes (formats, mentions, embeds, links, code snippets) passes intact.

/** Elements kept as they are. Any other element is replaced by its children. */
const KEPT = new Set(
  (
    'div p span br b strong i em u s strike code blockquote ol ul li pre label a img font sub sup small ' +
    'h1 h2 h3 h4 h5 h6 hr ' +
    'svg g circle ellipse line path polygon polyline rect'
  ).split(' '),
);

/** Elements dropped with everything inside them. */
const DROPPED = new Set(
  'script style template iframe frame frameset object embed applet noscript noembed noframes title xmp plaintext textarea select meta link base'.split(
    ' ',
  ),
);

const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'background', 'poster', 'lowsrc', 'dynsrc', 'cite', 'data', 'ping']);

/** The page functions an embed's own markup may call from an inline handler, with plain arguments. */
const HANDLER =
  /^\s*(?:openEmbedAudioFile|openEmbedTempAudioFile|deleteEmbedFile|changeLinkPopup|loadVideoImg)\(\s*(?:(?:'[^'\\]*'|"[^"\\]*"|this|event|-?\d+(?:\.\d+)?)(?:\s*,\s*(?:'[^'\\]*'|"[^"\\]*"|this|event|-?\d+(?:\.\d+)?))*)?\s*\)\s*;?\s*$/;

/** A scheme that runs or renders script when followed. */
function unsafeUrl(value: string, imageSource: boolean): boolean {
  // eslint-disable-next-line no-control-regex
  const squeezed = value.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '').toLowerCase();
  if (/^(?:javascript|vbscript):/.test(squeezed)) return true;
  if (squeezed.startsWith('data:')) return !(imageSource && /^data:image\/(?:png|gif|jpe?g|webp|bmp);/.test(squeezed));
  return false;
}

function cleanAttributes(el: Element): void {
  const tag = el.localName;
  for (const a of Array.from(el.attributes)) {
    const name = a.name.toLowerCase();
    let drop = false;
    if (name.startsWith('on')) drop = !HANDLER.test(a.value);
    else if (name === 'srcdoc' || name === 'srcset' || name === 'formaction') drop = true;
    else if (URL_ATTRIBUTES.has(name) || name.endsWith(':href')) drop = unsafeUrl(a.value, tag === 'img' && name === 'src');
    if (drop) el.removeAttributeNode(a);
  }
}

function clean(parent: ParentNode): void {
  for (let n = parent.firstChild; n; ) {
    const next = n.nextSibling;
    if (n.nodeType === Node.ELEMENT_NODE) {
      const el = n as Element;
      const tag = el.localName.toLowerCase();
      if (DROPPED.has(tag)) {
        el.remove();
      } else if (!KEPT.has(tag)) {
        const first = el.firstChild;
        el.replaceWith(...Array.from(el.childNodes));
        if (first) {
          n = first; // its children are judged in its place
          continue;
        }
      } else {
        cleanAttributes(el);
        clean(el);
      }
    } else if (n.nodeType !== Node.TEXT_NODE) {
      (n as ChildNode).remove(); // comments and the like
    }
    n = next;
  }
}

/** Editor markup as nodes for the page, without anything that could run script. */
export function guardedContent(markup: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = markup;
  clean(template.content);
  return document.importNode(template.content, true);
}
