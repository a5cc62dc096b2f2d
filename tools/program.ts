/**
 * What a program folder contributes to the build. Each top-level program folder has a
 * `build.config.ts` whose default export is one of these.
 *
 * - `out`: "dist" for the asset folder the app ships, "build" for development-only output
 *   (workbench, widget library, test fixtures).
 * - `bundles`: output file name (relative to the program's output folder) → entry module
 *   (relative to the program folder). Each becomes one IIFE bundle.
 * - `static`: folders (relative to the program folder) copied as they are into the program's
 *   output folder: pages, style sheets, images, data.
 * - `pages`: output file name → module (relative to the program folder) whose default export is
 *   the file's text, for pages written from the program's settings at build time.
 */
export interface ProgramBuild {
  out: 'dist' | 'build';
  bundles?: Record<string, string>;
  static?: string[];
  pages?: Record<string, string>;
}

export function defineProgram(build: ProgramBuild): ProgramBuild {
  return build;
}
