// Where a configuration's legend stands, and the room the plot leaves it.
import type { VlConfig } from './config.ts';

export interface LegendPlace {
  left: 'left' | 'right' | 'center';
  top: 'top' | 'middle' | 'bottom';
  orient: 'vertical' | 'horizontal';
}

/** Where the legend goes; either alignment word may name the side ("bottom.center" as well as "center.bottom"). */
export function legendPosition(hAlign: string | undefined, vAlign: string | undefined): LegendPlace {
  const words = [hAlign, vAlign];
  const left = words.includes('left') ? 'left' : words.includes('right') ? 'right' : 'center';
  const top = words.includes('bottom') ? 'bottom' : words.includes('middle') ? 'middle' : 'top';
  return { left, top, orient: top === 'middle' ? 'vertical' : 'horizontal' };
}

/** Room a vertical legend takes beside the plot. */
export const sideLegendWidth = 96;

export interface LegendLayout {
  shown: boolean;
  place: LegendPlace;
  /** The side a vertical legend stands at, which the plot keeps clear of. */
  side?: 'left' | 'right';
  atTop: boolean;
  atBottom: boolean;
  /** Horizontal centre of round charts, moved away from a side legend. */
  centreX: string;
  /** The library's legend component. */
  option: Record<string, unknown>;
}

export function legendLayout(legend: NonNullable<VlConfig['legend']>): LegendLayout {
  const shown = legend.enabled !== false && legend.hAlign !== 'none';
  const place = legendPosition(legend.hAlign, legend.vAlign);
  const side = shown && place.orient === 'vertical' && place.left !== 'center' ? place.left : undefined;
  return {
    shown,
    place,
    ...(side ? { side } : {}),
    atTop: shown && place.top === 'top',
    atBottom: shown && place.top === 'bottom',
    centreX: side === 'right' ? '40%' : side === 'left' ? '60%' : '50%',
    option: { show: shown, type: 'scroll', ...place, ...(side ? { width: sideLegendWidth - 8 } : {}) },
  };
}
