// What makes a chart configuration impossible to draw. The drawing reads every member leniently,
// so a configuration of the wrong shape would otherwise come out as an empty or nonsensical chart
// reported as drawn.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function optionalRecord(parent: Record<string, unknown>, key: string, path: string): string | undefined {
  const value = parent[key];
  return value === undefined || isRecord(value) ? undefined : `${path} is not a record`;
}

function seriesProblem(series: unknown, n: number): string | undefined {
  if (!isRecord(series)) return `series ${n} is not a record`;
  if (series.data === undefined) return undefined;
  if (!Array.isArray(series.data)) return `series ${n}: data is not a list`;
  const bad = series.data.findIndex((point) => !Array.isArray(point) || point.length < 2);
  return bad < 0 ? undefined : `series ${n}, point ${bad + 1} is not a [label, value] pair`;
}

/** The first reason the configuration cannot be drawn, or undefined when it can. */
export function configProblem(config: unknown): string | undefined {
  if (!isRecord(config)) return 'the configuration is not a record';
  if (config.seriesdata === undefined) return 'it has no seriesdata.chartdata: there is nothing to draw';
  if (!isRecord(config.seriesdata)) return 'seriesdata is not a record';
  const { chartdata, stackGroup } = config.seriesdata;
  if (!Array.isArray(chartdata)) return 'seriesdata.chartdata is not a list';
  for (let i = 0; i < chartdata.length; i++) {
    const problem = seriesProblem(chartdata[i], i + 1);
    if (problem) return problem;
  }
  if (
    stackGroup !== undefined &&
    !(Array.isArray(stackGroup) && stackGroup.every((g) => Array.isArray(g) && g.every(Number.isInteger)))
  ) {
    return 'seriesdata.stackGroup is not a list of series index lists';
  }
  for (const key of ['canvas', 'metadata', 'legend', 'chart']) {
    const problem = optionalRecord(config, key, key);
    if (problem) return problem;
  }
  const chart = (config.chart ?? {}) as Record<string, unknown>;
  const chartProblem = optionalRecord(chart, 'axes', 'chart.axes') ?? optionalRecord(chart, 'plot', 'chart.plot');
  if (chartProblem) return chartProblem;
  return optionalRecord((chart.plot ?? {}) as Record<string, unknown>, 'plotoptions', 'chart.plot.plotoptions');
}
