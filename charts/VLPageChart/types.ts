// The page chart description as the page hands it over, and the configuration given to `$VL`.

export type Row = unknown[];

export interface DateTimeDetails {
  dateFormat: string;
  is24HourFormat: boolean;
}

export interface PageChartDescription {
  charttype: string;
  xTitle?: string;
  yTitle?: string;
  seriesType: number[];
  hasCount?: string;
  dateTimeDetails?: DateTimeDetails;
  plotdata: Row[];
  /** Ungrouped: series names. Grouped: pairs of series name and series key. */
  seriesName: unknown[];
  compareData?: Row[];
  stackGroup?: number;
  theme?: string;
  themeBrandColor?: string;
  bgColor?: string;
  legendPos: string;
  showDataLabel?: string | boolean;
  yAxisInterval?: number;
  compName?: string;
  sharedBy?: string;
  appName?: string;
  stackBy?: string;
  criteriaFileId?: unknown;
  pageID?: string;
  id?: string;
  pageParameters?: string;
  privatelink?: string;
  popupWidth?: number | string;
  popupHeight?: number | string;
  xFieldName?: string;
  dateGrouping?: string;
  /** Written by the builder. */
  fontFamily?: string;
  /** Written by the builder in grouped mode. */
  stackedGrp?: number[][] | undefined;
}

/** A plot event's data point: entry 0 holds the x label, entry 2 the series text. */
export interface DataPoint {
  data: Array<{ value: unknown } | undefined>;
}

export type PlotEvent = (event: unknown, point: DataPoint) => void;

export interface SeriesRecord {
  type: string;
  yaxiscolumnorder: number[];
  seriesname: string;
  data: Array<[unknown, unknown]>;
}

export type Json = Record<string, unknown>;

export interface ChartConfiguration {
  canvas: Json;
  viewParser?: { legends: Array<{ markExtender: string }> };
  metadata: { columns: Json[]; axes: Json };
  tooltip: { padding: number; lineHeight: number };
  seriesdata: { chartdata: SeriesRecord[]; stackGroup?: number[][] | undefined };
  chart: { axes: Json; plot: Json };
  legend: Json;
}
