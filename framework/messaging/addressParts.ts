// What the checks and sends of every message need of addresses, parsed once rather than per
// message: the origin and path of a widget's resolved address (set at render), and the path of
// the address a widget declares (the same text in each of its messages). A parse is kept with its
// text and taken afresh when the text differs; one that may depend on the page's address it
// resolves against is kept with that address too, and taken afresh when the page's changes.
import { currentHref } from '../util/page.ts';
import { getURLParts, getURLWithPath, needsNoBase } from '../util/query.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';

interface Kept<T> {
  text: unknown;
  /** The page's address the parse was made against; undefined for a text no base changes. */
  base: string | undefined;
  parsed: T;
}

/** The kept parse when it holds for the text now. */
function hit<T>(kept: Kept<T> | undefined, text: unknown): kept is Kept<T> {
  return !!kept && kept.text === text && (kept.base === undefined || kept.base === currentHref());
}

function keep<T>(text: unknown, parsedText: unknown, parsed: T): Kept<T> {
  const baseFree = typeof parsedText === 'string' && needsNoBase(parsedText);
  return { text, base: baseFree ? undefined : currentHref(), parsed };
}

interface AddressParts {
  origin: string;
  withPath: string;
}

const resolvedParts = new WeakMap<VWidgetRuntime, Kept<AddressParts>>();
const declaredParts = new WeakMap<VWidgetRuntime, Kept<string | undefined>>();

/**
 * getURLOrigin and getURLWithPath of the runtime's resolved address; throws as they do for an
 * address that does not parse.
 */
export function resolvedAddressOf(runtime: VWidgetRuntime): AddressParts {
  const url = runtime.getResolvedURL();
  const kept = resolvedParts.get(runtime);
  if (hit(kept, url)) return kept.parsed;
  const parts = getURLParts(url);
  resolvedParts.set(runtime, keep(url, url, parts));
  return parts;
}

/**
 * getURLWithPath of the percent-decoded address that a message of the runtime's widget declares,
 * or undefined when it is missing, not text, or does not decode or parse.
 */
export function declaredPathOf(runtime: VWidgetRuntime, widgetOrigin: unknown): string | undefined {
  if (typeof widgetOrigin !== 'string') return undefined;
  const kept = declaredParts.get(runtime);
  if (hit(kept, widgetOrigin)) return kept.parsed;
  let decoded: string | undefined;
  let withPath: string | undefined;
  try {
    decoded = decodeURIComponent(widgetOrigin);
    withPath = getURLWithPath(decoded);
  } catch {
    withPath = undefined;
  }
  declaredParts.set(runtime, keep(widgetOrigin, decoded, withPath));
  return withPath;
}
