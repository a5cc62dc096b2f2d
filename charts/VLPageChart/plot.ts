// Plot configuration: per-type options, stacking, animation, data labels and drill-down events.
import { labelGroupOf, libraryTypeOf, stackKindOf } from './chartCode.ts';
import type { DrillDownEvents } from './drillDown.ts';
import type { Json, PageChartDescription } from './types.ts';

/** "true", " true " and true count; anything else, including a missing member, does not. */
export function parsesAsTrue(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value !== 'string') return false;
  try {
    // JSON.parse ignores surrounding whitespace, so " true " passes; "TRUE" throws and ends as
    // false, and "1" parses to a number that fails the strict comparison.
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

/**
 * Returns a fresh object per call, so no two configurations share one box.
 */
const boundBox = () => ({ strokeWidth: 0.6, show: true, radius: 3, padding: 3 });

export function plotConfig(
  desc: PageChartDescription,
  code: string,
  noAnimation: boolean,
  events: DrillDownEvents | undefined,
): Json {
  const type = libraryTypeOf(code);
  let record: Json = {};
  if (type === 'bar') record.maxBandWidth = 50;
  const stack = stackKindOf(code);
  if (stack.isStack) record.stacked = { enabled: true };
  if (stack.isPercent) record.showAs = 'percent';
  if (code === 'pie_2' || code === 'pie_3') {
    // Replaces the record, dropping any band width or stacking set above; this must happen before
    // the record is placed in the plot.
    record = { innerRadius: '50%' };
    if (code === 'pie_3') {
      record.startAngle = -1.57;
      record.endAngle = 1.57;
    }
  }
  // The plot holds this same record object, so the data labels and events added to it below still
  // reach the plot. Reassigning the variable after this point would lose them.
  const plot: Json = { plotoptions: { [type]: record } };
  if (noAnimation === true) plot.animation = { enabled: false };
  if (parsesAsTrue(desc.showDataLabel)) {
    // Groups differ in where label options go: A splits them between plot and type record, B uses
    // the plot alone.
    switch (labelGroupOf(desc.charttype)) {
      case 'A':
        plot.datalabels = { renderOnInit: true, fontSize: 11 };
        record.datalabels = { show: true, animation: { enabled: true }, boundBox: boundBox() };
        break;
      case 'B':
        plot.datalabels = { renderOnInit: true, show: true, fontSize: 11, boundBox: boundBox() };
        break;
      case 'C':
        plot.datalabels = {
          handleOverlapping: true,
          show: true,
          boundBox: { strokeColor: null, show: true, radius: 3, padding: 4 },
          hook: { enabled: true, width: 8 },
        };
        record.datalabels = { type: 'doubleside', showAs: 'y', line: { strokeColor: null, strokeWidth: null } };
        break;
      default:
        break;
    }
  }
  // Without drill-down events the key stays absent.
  if (events) record.events = { tap: events.tap, click: events.click };
  return plot;
}
