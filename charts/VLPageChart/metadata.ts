// Column records and tooltip templates of the chart configuration.
import { isMissing } from './missing.ts';
import type { Json, PageChartDescription } from './types.ts';

const DATE = 10;
const DATE_TIME = 22;

/** Data type of the value column: a date, a date-time, or a number. */
export function valueColumnType(desc: PageChartDescription): Json {
  const types = desc.seriesType;
  const dated = types.includes(DATE) || types.includes(DATE_TIME);
  // A count of dates is itself a number, so `hasCount` of "true" sends even a date column to the
  // numeric branch.
  if (dated && desc.hasCount !== 'true') {
    let column: Json = {};
    if (types.includes(DATE_TIME)) {
      // A dated, uncounted column needs `dateTimeDetails`; without it, reading the format throws.
      const details = desc.dateTimeDetails!;
      column = {
        datatype: 'time',
        time: {
          inputformat: 'YYYY-MM-dd HH:mm:ss',
          format: { specifier: [details.dateFormat, details.is24HourFormat ? 'HH:mm:ss' : 'hh:mm:ss a'] },
        },
      };
    }
    // A date wins over a date-time when both are listed.
    if (types.includes(DATE)) {
      column = {
        datatype: 'time',
        time: {
          inputformat: 'YYYY-MM-dd',
          subfunction: 'DATE',
          format: { specifier: desc.dateTimeDetails!.dateFormat },
        },
      };
    }
    return column;
  }
  const numeric: Json = { format: { thousandSeperator: ',' } };
  // Only a count is marked as integer; other numbers get just the separator format.
  if (desc.hasCount === 'true') numeric.subfunction = 'integer';
  return { datatype: 'numeric', numeric };
}

const titleOr = (title: string | undefined, fallback: string) => (isMissing(title) ? fallback : title);

/**
 * The order is fixed: `metadata` refers to these records by position, 0 for x, 1 for y and 2 for
 * the series. The value column's type is spread in last, after its title.
 */
export function columns(desc: PageChartDescription): Json[] {
  return [
    { dataindex: '0', columnname: titleOr(desc.xTitle, 'X title'), datatype: 'ordinal' },
    { dataindex: '1', columnname: titleOr(desc.yTitle, 'Y title'), ...valueColumnType(desc) },
    { datatype: 'ordinal' },
  ];
}

/**
 * Content is inserted unescaped, which keeps the {{val(n)}} placeholders intact. The style sits in
 * double quotes, so a font family may hold single quotes, as 'Lato',sans-serif does, but not
 * double ones.
 */
function span(style: string, content: string, fontFamily: string | undefined): string {
  const all = style + (fontFamily ? `font-family:${fontFamily};` : '');
  // With neither style nor font, as for the " : " separator under a theme that selects no family,
  // the span carries no style attribute.
  return all ? `<span style="${all}">${content}</span>` : `<span>${content}</span>`;
}

/** Tooltip markup: the series in bold, then "x : y". */
export function tooltipTemplates(fontFamily: string | undefined): string[] {
  const strong = 'font-weight:600;font-size:14px;';
  return [
    span('font-weight:bold;font-size:14px;', '{{val(2)}}', fontFamily),
    span(strong, '{{val(0)}}', fontFamily) + span('', ' : ', fontFamily) + span(strong, '{{val(1)}}', fontFamily),
  ];
}

/**
 * Reads `desc.fontFamily`, so the font must be set on the description before this runs.
 */
export function metadata(desc: PageChartDescription): { columns: Json[]; axes: Json } {
  return {
    columns: columns(desc),
    axes: { x: [0], y: [[1]], clr: [2], tooltip: tooltipTemplates(desc.fontFamily) },
  };
}
