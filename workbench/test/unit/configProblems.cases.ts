// Chart configurations as a person may type them: those the drawing refuses, with the reason it
// gives, and those it draws.

export const refusedConfigs: Array<[name: string, config: unknown, reason: string]> = [
  ['null', null, 'the configuration is not a record'],
  ['a list', [], 'the configuration is not a record'],
  ['a number', 5, 'the configuration is not a record'],
  ['a text', 'bar', 'the configuration is not a record'],
  ['an empty record', {}, 'it has no seriesdata.chartdata: there is nothing to draw'],
  ['series data that is a number', { seriesdata: 5 }, 'seriesdata is not a record'],
  [
    'series list that is a record',
    { seriesdata: { chartdata: { type: 'bar' } } },
    'seriesdata.chartdata is not a list',
  ],
  ['a series that is a number', { seriesdata: { chartdata: [{ data: [] }, 7] } }, 'series 2 is not a record'],
  ['data that is a text', { seriesdata: { chartdata: [{ data: 'a,1' }] } }, 'series 1: data is not a list'],
  [
    'a point that is no pair',
    { seriesdata: { chartdata: [{ data: [['a', 1], ['b']] }] } },
    'series 1, point 2 is not a [label, value] pair',
  ],
  [
    'stack groups of names',
    { seriesdata: { chartdata: [], stackGroup: [['a']] } },
    'seriesdata.stackGroup is not a list of series index lists',
  ],
  ['a chart that is a list', { seriesdata: { chartdata: [] }, chart: [] }, 'chart is not a record'],
  [
    'plot options that are a list',
    { seriesdata: { chartdata: [] }, chart: { plot: { plotoptions: ['bar'] } } },
    'chart.plot.plotoptions is not a record',
  ],
  ['a legend that is a text', { seriesdata: { chartdata: [] }, legend: 'right' }, 'legend is not a record'],
];

/**
 * Near neighbours of the refused shapes, so that the checks do not grow too strict. An empty
 * chartdata passes, while a missing one is refused. A series may leave out data altogether, but
 * data given as a text is refused. A point may hold more than a pair, as in ['a', 1, 'extra'],
 * while ['b'] is too short. Stack groups may be index lists such as [0] or an empty list, but not
 * names. A record is accepted for plotoptions and legend where a list or a text is not. A shape
 * belongs in one of the two tables, never in both.
 */
export const drawnConfigs: Array<[name: string, config: unknown]> = [
  ['no series', { seriesdata: { chartdata: [] } }],
  ['a series without data', { seriesdata: { chartdata: [{ type: 'line' }] } }],
  [
    'a funnel',
    {
      seriesdata: {
        chartdata: [
          {
            type: 'funnel',
            seriesname: 'Leads',
            data: [
              ['Seen', 90],
              ['Bought', 12],
            ],
          },
        ],
      },
      chart: { plot: { plotoptions: { funnel: {} } } },
    },
  ],
  [
    'stack groups',
    { seriesdata: { chartdata: [{ data: [['a', 1, 'extra']] }], stackGroup: [[0], []] }, legend: { enabled: false } },
  ],
];
