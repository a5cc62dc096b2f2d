// Every address chart support hands to the platform goes through here: the drill-down task's
// report address for the app (`vlMobileChart` or the host view's channel), the report a web
// popup loads through the page runtime, and the font files the word-cloud page loads. The names
// that make a report address come from the chart's description, and a font location from the
// page's address, so each is checked before it goes out: a refused one sends, sets or loads
// nothing, and the console says why.

/** Character references that may hide a colon, a slash or a scheme's letters should the text reach markup. */
const REFERENCE = /&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|(colon|tab|newline|sol|bsol|quest|num));?/gi;
const NAMED: Record<string, string> = {
  colon: ':',
  tab: '\t',
  newline: '\n',
  sol: '/',
  bsol: '\\',
  quest: '?',
  num: '#',
};

function withReferencesDecoded(text: string): string {
  return text.replace(REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name) return NAMED[name.toLowerCase()]!;
    const code = decimal ? Number(decimal) : parseInt(hex!, 16);
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/**
 * What would make a name change which address it is part of: another path or host ("/", "\"),
 * a query, fragment or parameter ("?", "#", "&", "="), a scheme (":"), or the controls an address
 * parser drops (so that "java\tscript:" would read as "javascript:").
 */
// eslint-disable-next-line no-control-regex -- control characters are what it refuses
const ADDRESS_SYNTAX = /[/\\?#&=:\u0000-\u001f\u007f]/;

/** Why a name (owner, application or report link name) cannot be part of a report address; none when it can. */
export function nameProblem(name: unknown): string | undefined {
  if (name === undefined || name === null || name === '') return 'it is missing';
  const text = String(name);
  if (ADDRESS_SYNTAX.test(text) || ADDRESS_SYNTAX.test(withReferencesDecoded(text)))
    return `${JSON.stringify(text)} holds address syntax`;
  return undefined;
}

/** A report address: a path of this server ("/" and no other host), with no control characters. */
function isReportPath(address: string): boolean {
  // eslint-disable-next-line no-control-regex -- control characters are what it refuses
  const path = /^\/(?![/\\])[^\u0000-\u001f\u007f]*$/;
  return path.test(address) && path.test(withReferencesDecoded(address));
}

const refused = (place: string, why: string): void => console.warn(`VLPageChart: ${place} refused: ${why}`);

export interface ReportNames {
  /** Owner name, the address's first segment. */
  sharedBy?: unknown;
  /** Application link name. */
  appName?: unknown;
  /** Report link name. */
  compName?: unknown;
}

/** "/<owner>/<application>#Report:<report>?<query>", or none (logged) when a name cannot be part of it. */
export function reportAddress(names: ReportNames, query: string): string | undefined {
  for (const member of ['sharedBy', 'appName', 'compName'] as const) {
    const problem = nameProblem(names[member]);
    if (problem) {
      refused('drill-down', `the report address needs ${member}, and ${problem}`);
      return undefined;
    }
  }
  const address = `/${String(names.sharedBy)}/${String(names.appName)}#Report:${String(names.compName)}?${query}`;
  if (!isReportPath(address)) {
    refused('drill-down', `${JSON.stringify(address)} is not a report address of this server`);
    return undefined;
  }
  return address;
}

export interface ChartTask {
  action: 'openUrl';
  url: string;
  target: 'popup';
}

/** The app's two ways of taking a task: the injected bridge, else the host view's channel. */
export interface TaskReceivers {
  vlMobileChart?: { handleChartTask?: (task: string) => unknown } | undefined;
  channel?: { postMessage?: (message: string) => unknown } | undefined;
}

/** Hands the task to the bridge or the channel; nothing, logged, for an address that is not a report's. */
export function sendChartTask(task: ChartTask, receivers: TaskReceivers): boolean {
  if (!isReportPath(task.url)) {
    refused('drill-down', `${JSON.stringify(task.url)} is not a report address of this server`);
    return false;
  }
  const text = JSON.stringify(task);
  const { vlMobileChart, channel } = receivers;
  if (vlMobileChart && typeof vlMobileChart.handleChartTask === 'function') {
    vlMobileChart.handleChartTask(text);
    return true;
  }
  if (channel && typeof channel.postMessage === 'function') {
    channel.postMessage(text);
    return true;
  }
  return false;
}

/** Attribute names a popup element must never be given from the page runtime's answers. */
const UNSAFE_ATTRIBUTE = /^(on|href$|src$|srcdoc$|action$|formaction$|xlink:href$|style$|data$)/i;

export interface PopupReport {
  appName: unknown;
  compName: unknown;
  /** The attribute under which the page runtime names a report (asked once the popup is made). */
  reportAttribute: () => string;
  /** The query, percent-encoded. */
  params: string;
}

/**
 * Creates the popup and names the report the page runtime is to load into it. None, with a line
 * in the console, when the names cannot make a report address (no popup is made) or the runtime
 * names an attribute that would make the element act: an event handler, an address, a style (the
 * popup is left without attributes, for nothing to load).
 */
export function pointPopup(report: PopupReport, create: () => Element): Element | undefined {
  for (const member of ['appName', 'compName'] as const) {
    const problem = nameProblem(report[member]);
    if (problem) {
      refused('report popup', `the report needs ${member}, and ${problem}`);
      return undefined;
    }
  }
  if (!isReportPath(`/${String(report.appName)}#Report:${String(report.compName)}?${report.params}`)) {
    refused('report popup', 'its parameters are not those of a report address');
    return undefined;
  }
  const popup = create();
  popup.setAttribute('appLinkName', String(report.appName));
  const attribute = report.reportAttribute();
  if (!/^[a-z][a-z0-9_:.-]*$/i.test(attribute) || UNSAFE_ATTRIBUTE.test(attribute)) {
    popup.removeAttribute('appLinkName');
    refused('report popup', `${JSON.stringify(attribute)} is no attribute for a report name`);
    return undefined;
  }
  popup.setAttribute(attribute, String(report.compName));
  popup.setAttribute('params', report.params);
  return popup;
}

/** Schemes a font may load from; a location without a scheme is relative to the page. */
const FONT_SCHEMES = ['http:', 'https:', 'file:'];

/** The scheme a location has, as an address parser reads it (leading controls and spaces, tabs and newlines dropped). */
function schemeOf(location: string): string | undefined {
  // eslint-disable-next-line no-control-regex -- what an address parser drops
  const read = location.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(read)?.[1]?.toLowerCase().concat(':');
}

/**
 * The address a font of the word-cloud page loads from ("location" + ".ttf"), or none (logged)
 * for a location with a scheme other than http, https or file, written out or hidden in
 * character references.
 */
export function fontAddress(family: string, location: string): string | undefined {
  for (const form of [location, withReferencesDecoded(location)]) {
    const scheme = schemeOf(form);
    if (scheme !== undefined && !FONT_SCHEMES.includes(scheme)) {
      console.warn(
        `Word cloud: font ${JSON.stringify(family)} not loaded: ${JSON.stringify(location)} is no font address`,
      );
      return undefined;
    }
  }
  return `${location}.ttf`;
}
