/**
 * What a program folder contributes to the build. Each top-level program folder has a
 * `build.config.ts` whose default export is one of these.
 *
 * - `out`: "dist" for the asset folder the app ships, "build" for development-only output
 *   (workbench, widget library, test fixtures).
 * - `bundles`: output file name (relative to the program's output folder) → entry module
 *   (relative to the program folder). Each becomes one IIFE bundle, minified when it ships.
 * - `static`: folders (relative to the program folder) copied as they are into the program's
 *   output folder: pages, style sheets, images, data.
 * - `pages`: output file name → module (relative to the program folder) whose default export is
 *   the file's text, for pages written from the program's settings at build time.
 * - `pageGlobals`: output file name → package → the page global it is taken from, for a library
 *   whose own bundle the page loads first (`{ 'd3-geo': 'd3' }`), so that two bundles of a page do
 *   not both carry it.
 * - `budgets` (shipped programs): output file name → its largest gzipped size in bytes. A `*`
 *   stands for any run of characters within one path segment (`*.html`, `data/*.json`); a file's
 *   own name wins over a pattern. Every shipped file needs one; the build fails past it.
 */
export interface ProgramBuild {
  out: 'dist' | 'build';
  bundles?: Record<string, string>;
  static?: string[];
  pages?: Record<string, string>;
  pageGlobals?: Record<string, Record<string, string>>;
  budgets?: Record<string, number>;
}

export function defineProgram(build: ProgramBuild): ProgramBuild {
  return build;
}
