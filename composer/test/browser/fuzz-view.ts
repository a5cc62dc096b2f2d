// What the fuzzer reads of the composer after each operation, in the page: the editor as a person
// sees it (lines of characters and objects, each character with its formats and link), where the
// selection stands in it, what must hold whatever was done, and the post the page hands over.
// `readView` runs inside the page through `tab.evaluate`, so it is one self-contained function.

/** One thing on a line: a character, or an object written `{kind:id}` (a mention `{m:id:name}`). */
export interface Token {
  t: string;
  /** Inline formats around it, as letters: b, i, u, s (strike), c (code). */
  f?: string;
  /** The address of the link it stands in. */
  a?: string;
}

export interface Line {
  /** The blocks the line stands in, outermost first: "ol>li", "blockquote", "pre>label". */
  kind: string;
  tokens: Token[];
}

export interface View {
  lines: Line[];
  /** Selection start and end as token indexes of the lines joined by one line-end token each; -1 without one. */
  start: number;
  end: number;
  /** The selection's focus comes before its anchor. */
  backward: boolean;
  /** Tags of the caret's ancestors below the editor, innermost first ("A", "CODE", "LI", ...). */
  around: string[];
  /** The direct parent's tag of the caret when it stands in a text node. */
  textParent: string;
  /** What must hold after every operation, broken. */
  problems: string[];
  /** Errors the page recorded (uncaught errors, rejections, console errors). */
  errors: string[];
  /** The suggestion list shows options. */
  listOpen: boolean;
  /** The text and title handed to addStream. */
  post: string;
  /** The editor's markup, guard characters shown as "~" (for failure reports). */
  html: string;
}

export function readView(): View {
  const editor = document.getElementById('editor')!;
  const GUARD = '\uFEFF';
  const problems: string[] = [];
  const lines: Line[] = [];
  let current: Line = { kind: '', tokens: [] };
  let box = false; // the current line has a line box even without characters (a guard, a filler break)
  const stack: string[] = [];
  const sel = getSelection();
  const range = sel && sel.rangeCount ? sel.getRangeAt(0) : null;
  const points: { node: Node; offset: number; line?: Line; at?: number }[] = range
    ? [
        { node: range.startContainer, offset: range.startOffset },
        { node: range.endContainer, offset: range.endOffset },
      ]
    : [];

  const finish = () => {
    current.kind = stack.join('>');
    lines.push(current);
    current = { kind: '', tokens: [] };
    box = false;
  };
  const soft = () => {
    if (current.tokens.length || box) finish();
  };
  const mark = (node: Node, offset: number) => {
    for (const p of points)
      if (p.node === node && p.offset === offset && !p.line) [p.line, p.at] = [current, current.tokens.length];
  };
  const markInside = (el: Node) => {
    for (const p of points) if (!p.line && el.contains(p.node)) [p.line, p.at] = [current, current.tokens.length];
  };
  const isBlock = (el: Element) => {
    const d = getComputedStyle(el).display;
    return d !== 'inline' && d !== 'contents' && d !== 'none';
  };
  const FORMAT: Record<string, string> = {
    B: 'b',
    STRONG: 'b',
    I: 'i',
    EM: 'i',
    U: 'u',
    STRIKE: 's',
    S: 's',
    CODE: 'c',
  };
  const KIND = new Set(['OL', 'UL', 'LI', 'BLOCKQUOTE', 'PRE', 'LABEL']);
  const MENTION = new Set(['GROUP', 'G', 'PROJECT', 'OG', 'C', 'CL', 'RC']);
  const formats: string[] = [];
  const links: string[] = [];
  const push = (t: string) => {
    const tok: Token = { t };
    const f = Array.from(new Set(formats)).sort().join('');
    if (f) tok.f = f;
    if (links.length) tok.a = links[links.length - 1]!;
    current.tokens.push(tok);
  };

  /** The object an element stands for, or undefined when it is none. */
  const objectToken = (el: Element): string | undefined => {
    const dv = el.getAttribute('data-value');
    if (el.classList.contains('embedvideodiv')) {
      const img = el.querySelector('img[data-value]');
      if (img) return objectToken(img);
    }
    if (dv === null) return undefined;
    const type = el.getAttribute('type');
    if (dv !== '' && type && MENTION.has(type)) return `{m:${dv}:${(el.textContent ?? '').split(GUARD).join('')}}`;
    if (el.tagName === 'DIV' && dv === 'File')
      return el.getAttribute('isAudioEmbed') === 'true'
        ? `{audio:${el.getAttribute('fileid')}}`
        : `{file:${el.getAttribute('fileid')}}`;
    const img = el.tagName === 'IMG' ? el : el.querySelector('img');
    if (img) {
      if (img.getAttribute('isEmbed')) return `{video:${img.getAttribute('fileId')}}`;
      if (img.getAttribute('isLinkEmbed')) return `{lvideo:${img.getAttribute('videoId')}}`;
      return `{img:${img.getAttribute('fileId')}}`;
    }
    if (el.querySelector('.spinner')) return `{spin:${el.id}}`;
    if (dv === 'smilie') return `{smilie:${el.getAttribute('match')}}`;
    return `{obj:${dv}}`;
  };

  /** A line break with nothing but empty text after it up to the end of its block holds the block open. */
  const isFiller = (br: Node) => {
    for (let n: Node = br; ;) {
      for (let s = n.nextSibling; s; s = s.nextSibling)
        if (!(s.nodeType === 3 && (s as Text).length === 0)) return false;
      const parent = n.parentNode as Element | null;
      if (!parent || parent === editor || isBlock(parent)) return true;
      n = parent;
    }
  };

  const walk = (parent: Node) => {
    let i = 0;
    for (let child = parent.firstChild; child; child = child.nextSibling, i++) {
      mark(parent, i);
      if (child.nodeType === 3) {
        const data = (child as Text).data;
        const pre = stack.includes('PRE');
        if (data.length) box = true;
        for (let k = 0; k < data.length; k++) {
          mark(child, k);
          const ch = data[k]!;
          if (ch === GUARD) continue;
          if (ch === '\n' && pre) finish();
          else push(/[\s\u00A0]/.test(ch) ? ' ' : ch);
        }
        mark(child, data.length);
        continue;
      }
      if (child.nodeType !== 1) continue;
      const el = child as Element;
      const object = objectToken(el);
      if (object !== undefined) {
        markInside(el);
        push(object);
        if (links.length) problems.push(`an object inside a link: ${object}`);
        if (el.parentElement?.closest('[data-value]')) problems.push(`an object inside an object: ${object}`);
        continue;
      }
      if (el.tagName === 'BR') {
        if (isFiller(el)) box = true;
        else finish();
        continue;
      }
      if (getComputedStyle(el).display === 'none') continue;
      const block = isBlock(el);
      if (block) {
        const inline = el.parentElement?.closest('a, b, i, u, s, strike, strong, em, code, span, font, label');
        if (inline && editor.contains(inline) && inline !== editor)
          problems.push(`a ${el.tagName} block inside a ${inline.tagName}`);
        soft();
        if (KIND.has(el.tagName)) stack.push(el.tagName);
      } else if (KIND.has(el.tagName) && el.tagName !== 'LABEL') problems.push(`a ${el.tagName} laid out inline`);
      const format = FORMAT[el.tagName];
      if (format) formats.push(format);
      const href = el.tagName === 'A' ? el.getAttribute('href') : null;
      if (href !== null) links.push(href);
      walk(el);
      if (href !== null) links.pop();
      if (format) formats.pop();
      if (block) {
        soft();
        if (KIND.has(el.tagName)) stack.pop();
      }
    }
    mark(parent, i);
  };
  walk(editor);
  soft();
  if (!lines.length) lines.push(current);

  // token indexes of the selection's ends, the lines joined by one line-end token each
  const indexOf = (line: Line | undefined, at: number | undefined) => {
    if (!line) return -1;
    let base = 0;
    for (const l of lines) {
      if (l === line) return base + (at ?? 0);
      base += l.tokens.length + 1;
    }
    // the point stood on a line that ended up empty and dropped: the start of the next one
    return base - 1;
  };
  const [a, b] = points;
  let start = indexOf(a?.line, a?.at);
  let end = indexOf(b?.line, b?.at);
  if (!range) problems.push(`no selection (focus on ${document.activeElement?.tagName}#${document.activeElement?.id})`);
  else if (!editor.contains(range.startContainer) || !editor.contains(range.endContainer)) {
    problems.push('the selection is outside the editor');
    start = end = -1;
  } else {
    for (const node of [range.startContainer, range.endContainer]) {
      const holder = node.nodeType === 1 ? (node as Element) : node.parentElement;
      const object = holder?.closest('[data-value], .embedvideodiv');
      if (object && editor.contains(object) && object !== editor) problems.push('the caret is inside an object');
      if (node.nodeType === 1 && /^(BR|IMG)$/.test((node as Element).tagName))
        problems.push(`the caret is inside a ${(node as Element).tagName}`);
    }
  }
  if (document.activeElement !== editor) problems.push(`the focus is on ${document.activeElement?.tagName}`);

  const around: string[] = [];
  const startNode = range?.startContainer;
  for (let n = startNode?.nodeType === 1 ? startNode : startNode?.parentNode; n && n !== editor; n = n.parentNode)
    if (n.nodeType === 1) around.push((n as Element).tagName);
  const textParent = startNode?.nodeType === 3 ? (startNode.parentElement?.tagName ?? '') : '';

  const w = window as unknown as {
    JSIf: { calls: { method: string; args: unknown[] }[] };
    ParlenEditor: { getText(): void };
    __pageErrors?: { kind: string; text: string }[];
  };
  const saved = range?.cloneRange();
  w.JSIf.calls.length = 0;
  w.ParlenEditor.getText();
  const post = String(w.JSIf.calls.find((c) => c.method === 'addStream')?.args[0] ?? '');
  w.JSIf.calls.length = 0;
  const now = getSelection()!;
  if (saved && (now.rangeCount === 0 || now.getRangeAt(0).compareBoundaryPoints(Range.START_TO_START, saved) !== 0))
    problems.push('handing the post over moved the caret');

  const options = Array.from(document.querySelectorAll('.full-ui-autocomplete [role="option"]'));
  return {
    lines,
    start,
    end,
    backward: !!sel && !!range && (sel.anchorNode !== range.startContainer || sel.anchorOffset !== range.startOffset),
    around,
    textParent,
    problems,
    errors: (w.__pageErrors ?? [])
      .filter((e) => !['offline', 'load'].includes(e.kind))
      .map((e) => `${e.kind}: ${e.text}`),
    listOpen: options.some((o) => o.getClientRects().length > 0),
    post,
    html: editor.innerHTML.replace(/\uFEFF/g, '~'),
  };
}
