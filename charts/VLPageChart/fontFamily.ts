// The chart's font family follows the application theme.
const lato = "'Lato',sans-serif";
const openSans = "'OpenSans',sans-serif";
const latoThemes = new Set([1, 3, 4, 5, 6, 7, 8, 9, 11]);

/** The empty text means: the theme selects no family. */
export function fontFamilyForTheme(appMeta: { APPTHEME?: number | string } | undefined): string {
  if (!appMeta) return lato;
  const theme = Number(appMeta.APPTHEME);
  if (latoThemes.has(theme)) return lato;
  if (theme === 2) return openSans;
  return '';
}

/** Spreads `fontFamily` into a record only when there is one. */
export const withFont = (fontFamily: string | undefined): { fontFamily?: string } => (fontFamily ? { fontFamily } : {});
