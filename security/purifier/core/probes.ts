// Two parser faults that older engines show; the element pass closes each one it finds.

export interface ParserProbes {
  /** The parser leaves HTML elements inside svg (an old namespace-confusion bug). */
  svgNesting: boolean;
  /** The serialiser writes a title element's text without escaping it. */
  unescapedTitle: boolean;
}

/** Parses the two telling fragments in `doc`, an inert document. */
export function runProbes(doc: Document): ParserProbes {
  doc.body.innerHTML = '<svg><p><style><img src="</style><img src=x onerror=1//">';
  const svgNesting = doc.body.querySelector('svg img') !== null;
  doc.body.innerHTML = '<x/><title>&lt;/title&gt;&lt;img&gt;';
  const title = doc.body.querySelector('title');
  return { svgNesting, unescapedTitle: title !== null && /<\/title/.test(title.innerHTML) };
}
