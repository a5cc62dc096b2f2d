// Two parser faults that older engines show; the element pass closes each one it finds.
import { doc as d, element as el, setElement } from './dom.ts';

export interface ParserProbes {
  /** The parser leaves HTML elements inside svg (an old namespace-confusion bug). */
  svgNesting: boolean;
  /** The serialiser writes a title element's text without escaping it. */
  unescapedTitle: boolean;
}

/** Parses the two telling fragments in `doc`, an inert document. */
export function runProbes(doc: Document): ParserProbes {
  const body = d.body(doc)!;
  setElement.innerHTML(body, '<svg><p><style><img src="</style><img src=x onerror=1//">');
  const svgNesting = el.querySelector(body, 'svg img') !== null;
  setElement.innerHTML(body, '<x/><title>&lt;/title&gt;&lt;img&gt;');
  const title = el.querySelector(body, 'title');
  return { svgNesting, unescapedTitle: title !== null && /<\/title/.test(el.innerHTML(title)) };
}
