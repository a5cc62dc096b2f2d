// Axis configuration.
import { isRotated, libraryTypeOf } from './chartCode.ts';
import { withFont } from './fontFamily.ts';
import type { Json, PageChartDescription } from './types.ts';

/**
 * Builds the axes part of the configuration in one of two shapes. Codes of the web family return
 * early with fixed grid colours and use neither the font, the x title nor the interval. Other
 * codes get styled titles and tick labels, and horizontal bars are also marked as rotated.
 */
export function axisConfig(desc: PageChartDescription, code: string): Json {
  if (libraryTypeOf(code) === 'web') {
    const yaxis: Json = { ticklabel: { fontColor: 'transparent' }, grid: { color: 'grey' }, label: { show: false } };
    if (desc.yTitle) yaxis.label = { show: true, text: desc.yTitle };
    return { xaxis: { grid: { color: 'black' }, tickmark: { color: 'black' } }, yaxis: [yaxis] };
  }
  const font = withFont(desc.fontFamily);
  const yaxis: Json = {
    label: { text: desc.yTitle, fontSize: 16, ...font, fontColor: '#666666' },
    ticklabel: { fontSize: 14, ...font, fontColor: '#444444' },
  };
  // An interval of 0 counts as unset, so no interval key is written.
  if (desc.yAxisInterval) yaxis.interval = desc.yAxisInterval;
  const axes: Json = {
    xaxis: {
      label: { text: desc.xTitle, fontSize: 16, ...font, fontColor: '#666666' },
      ticklabel: { rotation: 'auto', ...font, fontSize: 14, fontColor: '#444444' },
    },
    yaxis: [yaxis],
  };
  if (isRotated(code)) axes.rotated = true;
  return axes;
}
