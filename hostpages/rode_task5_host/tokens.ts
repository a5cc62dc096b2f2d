// Placeholders of the `rode_task5_host` template; the app replaces each with its text before
// loading the page.
export const TASK5_TOKENS = {
  /** The whole text of the framework script, inside a script element of the head. */
  framework: '%VFRAMEWORK_SCRIPT%',
  /** The whole text of the loader's script, in the script element after it. */
  loader: '%PELLION_LOADER_SCRIPT%',
  /** The widget's complete address, as raw text. */
  widgetUrl: '%WIDGET_URL%',
} as const;
