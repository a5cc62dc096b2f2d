// Legend, palette and canvas background from the description's theme.
import { withFont } from './fontFamily.ts';
import { paletteOf } from './palettes.ts';
import type { Json, PageChartDescription } from './types.ts';

export interface LegendAndBackground {
  legend: Json;
  background: string;
}

/**
 * Needs `legendPos` as a string, since a missing one throws at the split; the other members read
 * here may be absent.
 */
export function legendAndBackground(desc: PageChartDescription): LegendAndBackground {
  // "right.top" gives hAlign "right" and vAlign "top"; "bottom" alone leaves vAlign undefined, and
  // the key is then omitted from the legend.
  const [hAlign, vAlign] = desc.legendPos.split('.');
  const colorPallete = {
    type: 'multicolor',
    options: { multicolor: 'countries', monochrome: { baseColor: '#ff0000' } },
  };
  // The legend holds `colorPallete` by reference, so the switch to monochrome further down still
  // reaches it.
  const legend: Json = {
    colorPallete,
    hAlign,
    ...(vAlign === undefined ? {} : { vAlign }),
    fontSize: 14,
    itemMargin: 10,
    ...withFont(desc.fontFamily),
    fontColor: '#666666',
    enabled: desc.legendPos !== 'none',
    tooltip: true,
  };
  let background = '#FFFFFF';
  // Without a theme `bgColor` is not consulted either, and the background stays white.
  if (desc.theme) {
    const theme = desc.theme === 'theme' ? desc.themeBrandColor : desc.theme;
    if (typeof theme === 'string' && theme.startsWith('#')) {
      colorPallete.type = 'monochrome';
      colorPallete.options.monochrome.baseColor = theme;
    } else if (typeof theme === 'string') {
      // A name `paletteOf` does not resolve adds no `colors` key.
      const colors = paletteOf(theme);
      if (colors) legend.colors = colors;
    }
    const bg = desc.bgColor === 'theme' ? desc.themeBrandColor : desc.bgColor;
    // A missing colour keeps the white default rather than handing the library nothing.
    if (typeof bg === 'string' && bg !== '') background = bg;
  }
  return { legend, background };
}
