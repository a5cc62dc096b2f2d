// The chart code of the chart being built. Every load overwrites it; charts are built one at a time.
export const state = { charttype: '' };
