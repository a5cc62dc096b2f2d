// The part of a chart configuration (as handed to `$VL.charts`) that the workbench reads to draw it.
// Everything is optional: the workbench draws what it can and never throws on a partial record.

export interface VlSeries {
  type?: string;
  seriesname?: string;
  yaxiscolumnorder?: number[];
  /** Pairs of x label and value. */
  data?: unknown[][];
}

export interface VlAxisLabel {
  text?: string;
  show?: boolean;
  fontFamily?: string;
}

export interface VlAxis {
  label?: VlAxisLabel;
  rotated?: boolean;
  reversed?: boolean | string;
  interval?: number;
  orient?: string;
}

export interface VlEvents {
  tap?: (event: unknown, point: VlPoint) => void;
  click?: (event: unknown, point: VlPoint) => void;
}

export interface VlTypeOptions {
  maxBandWidth?: number;
  stacked?: { enabled?: boolean };
  showAs?: string;
  innerRadius?: string;
  startAngle?: number;
  endAngle?: number;
  datalabels?: { show?: boolean };
  events?: VlEvents;
}

export interface VlConfig {
  canvas?: { theme?: string; background?: { color?: string } };
  metadata?: {
    columns?: Array<{ columnname?: string; datatype?: string }>;
    /** Columns on each axis: `y` holds one list of columns per series group. */
    axes?: { x?: number[]; y?: number[][] };
  };
  seriesdata?: { chartdata?: VlSeries[]; stackGroup?: number[][] };
  chart?: {
    axes?: { rotated?: boolean; xaxis?: VlAxis; yaxis?: VlAxis[] | VlAxis };
    plot?: {
      plotoptions?: Record<string, VlTypeOptions | undefined>;
      datalabels?: { show?: boolean };
      animation?: { enabled?: boolean };
    };
  };
  legend?: {
    enabled?: boolean;
    hAlign?: string;
    vAlign?: string;
    fontFamily?: string;
    colors?: string[];
    colorPallete?: { type?: string; options?: { monochrome?: { baseColor?: string } } };
  };
}

/** The data point handed to a plot event handler: entry 0 the x label, 1 the value, 2 the series. */
export interface VlPoint {
  data: [{ value: unknown }, { value: unknown }, { value: unknown }];
}
