// Video blocks: an uploaded video or a linked one, shown as its thumbnail with a play icon.
import { newRange, newSvgElement } from '../../dom.ts';
import { make } from './element.ts';
import { inEditor } from './placeholders.ts';

/** The play icon over a video: a white ring and triangle on a translucent dark disc, 58 by 58. */
function playIcon(): SVGSVGElement {
  const svg = newSvgElement('svg') as SVGSVGElement;
  const set = (el: Element, attributes: Record<string, string>) => {
    // eslint-disable-next-line local/address-sinks -- fixed drawing attributes, no address
    for (const [k, v] of Object.entries(attributes)) el.setAttribute(k, v);
  };
  set(svg, {
    class: 'embedvideoimg',
    width: '58',
    height: '58',
    viewBox: '0 0 58 58',
    style: 'display: none',
    'aria-hidden': 'true',
  });
  const shape = (tag: string, attributes: Record<string, string>) => {
    const s = newSvgElement(tag);
    set(s, attributes);
    svg.append(s);
  };
  shape('circle', { cx: '29', cy: '29', r: '29', fill: 'rgba(0,0,0,0.45)' });
  shape('circle', { cx: '29', cy: '29', r: '25', fill: 'none', stroke: '#fff', 'stroke-width': '3' });
  shape('polygon', { points: '23,17 42,29 23,41', fill: '#fff' });
  return svg;
}

/** What a screen reader calls the video: its name, or the word itself. */
const videoName = (name: unknown) => (typeof name === 'string' && name.trim() ? name : 'Video');

/**
 * The block is the object, as an image's paragraph is: the caret never goes in beside the thumbnail,
 * and the block goes in one key press.
 */
const VIDEO_BLOCK = { class: 'embedvideodiv', 'data-value': 'video', contenteditable: 'false' };

/** A video shown as its thumbnail, with the play icon over it. */
export function videoBlock(attributes: Record<string, unknown>, name: unknown): HTMLElement {
  const thumbnail = make('img', { 'data-value': 'img', ...attributes, alt: videoName(name) });
  return make('div', VIDEO_BLOCK, thumbnail, playIcon());
}

export function addEmbVideoAtPos(
  spinnerId: unknown,
  fileId: unknown,
  fileName: unknown,
  _scopeID: unknown,
  videoUrl: unknown,
): void {
  inEditor(spinnerId)?.replaceWith(videoBlock({ src: videoUrl, fileId, isEmbed: 'true' }, fileName));
}

export function addEmbedLinkVideo(
  spinnerId: unknown,
  type: unknown,
  videoID: unknown,
  videoTitle: unknown,
  imgUrl: unknown,
): void {
  inEditor(spinnerId)?.replaceWith(
    videoBlock({ src: imgUrl, imgUrl, videoId: videoID, videoType: type, videoTitle, isLinkEmbed: 'true' }, videoTitle),
  );
}

export function removeEmbedLinkVideo(spinnerId: unknown): void {
  const el = inEditor(spinnerId);
  const before = el?.previousSibling;
  const after = el?.nextSibling;
  if (!el || !before || !after) return;
  const range = newRange();
  range.setStart(before, 0);
  range.setEnd(after, after.nodeType === Node.TEXT_NODE ? (after as Text).length : after.childNodes.length);
  const sel = window.getSelection();
  sel?.removeAllRanges();
  sel?.addRange(range);
  (el.parentElement?.closest('[contenteditable="true"]') as HTMLElement | null)?.focus();
  el.replaceChildren();
}

/** Places the play icon in the middle of its video block and shows it. */
export function loadVideoImg(thumbnail: Element | null | undefined): void {
  const block = thumbnail?.parentElement;
  const icon = block?.querySelector<SVGElement | HTMLElement>('.embedvideoimg');
  if (!block || !icon) return;
  icon.style.left = `${(block.offsetWidth - 58) / 2}px`;
  icon.style.top = `${(block.offsetHeight - 58) / 2}px`;
  icon.style.display = 'block';
}
