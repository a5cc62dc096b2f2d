// The right-to-left theme registered with the chart library on every load.
export const rtlThemeName = 'rtl';

export function rtlTheme(): Record<string, unknown> {
  return {
    canvas: { title: { hAlign: 'right', marginRight: 10 }, subtitle: { hAlign: 'right', marginRight: 10 } },
    chart: { marginTop: 20, axes: { xaxis: { reversed: 'true' }, yaxis: [{ orient: 'right' }] } },
    legend: { marginTop: 20 },
  };
}
