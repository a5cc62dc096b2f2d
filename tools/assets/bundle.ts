// One page script: an IIFE bundle for the engine floor. A shipped one is minified, and its source
// map is written apart, for the app's crash tooling: the phone never loads it, so the bundle does
// not name it.
import { build, type Plugin } from 'esbuild';
import { mkdir, writeFile } from 'node:fs/promises';
import { basename, dirname, resolve } from 'node:path';

export interface BundleRequest {
  entry: string;
  outFile: string;
  /** Where a shipped bundle's source map goes; absent for development-only bundles. */
  mapFile?: string;
  floor: string[];
  /** Packages taken from a page global instead of bundled: package → global name. */
  pageGlobals?: Record<string, string>;
}

/** Each package named resolves to the page global its own bundle installed; missing, loading fails clearly. */
function fromPage(bundle: string, globals: Record<string, string>): Plugin {
  const names = Object.keys(globals);
  const filter = new RegExp(`^(${names.map((n) => n.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})$`);
  return {
    name: 'page-globals',
    setup(b) {
      b.onResolve({ filter }, (args) => ({ path: args.path, namespace: 'page-global' }));
      b.onLoad({ filter: /.*/, namespace: 'page-global' }, (args) => {
        const global = JSON.stringify(globals[args.path]);
        const message = JSON.stringify(`${bundle} takes ${args.path} from the page's ${globals[args.path]}: load its bundle first`);
        return { contents: `if (!window[${global}]) throw new Error(${message});\nmodule.exports = window[${global}];`, loader: 'js' };
      });
    },
  };
}

/** Builds the bundle and answers the modules it carries (absolute paths; modules shaken out entirely are not). */
export async function bundleScript({ entry, outFile, mapFile, floor, pageGlobals }: BundleRequest): Promise<string[]> {
  const shipped = mapFile !== undefined;
  // A shipped bundle is built as if it lay where its map goes, so that the map's source paths
  // are relative to the map itself.
  const builtAs = shipped ? mapFile.replace(/\.map$/, '') : outFile;
  const workingDir = process.cwd();
  const result = await build({
    entryPoints: [entry],
    outfile: builtAs,
    bundle: true,
    format: 'iife',
    target: floor,
    charset: 'utf8',
    minify: shipped,
    sourcemap: shipped ? 'external' : false,
    // Bundled packages' notices go in the notices file beside the asset folder's programs.
    legalComments: shipped ? 'none' : 'eof',
    metafile: true,
    write: false,
    absWorkingDir: workingDir,
    logLevel: 'warning',
    plugins: pageGlobals && Object.keys(pageGlobals).length ? [fromPage(basename(outFile), pageGlobals)] : [],
  });
  for (const file of result.outputFiles) {
    const to = file.path.endsWith('.map') ? mapFile! : outFile;
    await mkdir(dirname(to), { recursive: true });
    await writeFile(to, file.contents);
  }
  const output = Object.entries(result.metafile.outputs).find(([path]) => !path.endsWith('.map'))?.[1];
  return Object.entries(output?.inputs ?? {})
    .filter(([, input]) => input.bytesInOutput > 0)
    .map(([path]) => resolve(workingDir, path));
}
