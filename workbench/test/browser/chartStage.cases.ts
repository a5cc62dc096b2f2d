// Descriptions and configurations a person may type on the chart stage.
import { chartSamples } from '../../../charts/samples/charts.ts';

const column = chartSamples.find((s) => s.name === 'Column')!.description;

/** Descriptions that the builder fails on before anything is drawn, and a word of the failure. */
export const failingDescriptions: Array<{ name: string; text: string; error: RegExp }> = [
  { name: 'not JSON', text: '{"charttype": "Column",', error: /JSON/ },
  { name: 'no legend position', text: JSON.stringify({ ...column, legendPos: undefined }), error: /split/ },
  { name: 'no series types', text: JSON.stringify({ ...column, seriesType: undefined }), error: /includes/ },
  {
    name: 'a date field without date details',
    text: JSON.stringify({ ...column, seriesType: [10] }),
    error: /dateFormat/,
  },
];

/** Configurations typed for $VL.charts that are refused, and the reason given. */
export const refusedConfigurations: Array<{ name: string; text: string; reason: string }> = [
  { name: 'a list', text: '[1, 2]', reason: 'the configuration is not a record' },
  { name: 'no series', text: '{"chart": {}}', reason: 'it has no seriesdata.chartdata' },
  {
    name: 'series data of the wrong shape',
    text: '{"seriesdata": {"chartdata": [{"type": "bar", "data": "North,5"}]}}',
    reason: 'series 1: data is not a list',
  },
];
