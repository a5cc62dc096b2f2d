// The programs that publish a contract: a folder with contract.ts (types) and reference.ts (the
// table of its pages).
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { PageReference, ProgramReference } from './reference-table.ts';

export interface ContractProgram {
  name: string;
  reference: ProgramReference;
}

/**
 * Looks only at the direct subfolders of `root`; a failing read or a `reference.ts` that throws on
 * import rejects the whole call.
 */
export async function contractPrograms(root: string): Promise<ContractProgram[]> {
  const out: ContractProgram[] = [];
  // `readdir` promises no order, so sorting by name keeps the result the same from run to run.
  for (const entry of (await readdir(root, { withFileTypes: true })).sort((a, b) => a.name.localeCompare(b.name))) {
    const dir = join(root, entry.name);
    // A folder with just one of the two files is skipped silently.
    if (!entry.isDirectory() || !existsSync(join(dir, 'contract.ts')) || !existsSync(join(dir, 'reference.ts')))
      continue;
    // `import()` takes a URL, and a bare Windows path such as `C:\x` would parse as one with
    // scheme `c:`. The cast checks nothing at run time.
    const reference = (await import(pathToFileURL(join(dir, 'reference.ts')).href)).default as ProgramReference;
    out.push({ name: entry.name, reference });
  }
  return out;
}

/** An interface named by a page: its program and its name ("composer/ComposerGlobals" or a local "ComposerGlobals"). */
export function interfaceRef(program: string, name: string): { program: string; name: string } {
  const slash = name.indexOf('/');
  // Splits at the first slash only: "a/b/C" gives program "a" and name "b/C".
  return slash < 0 ? { program, name } : { program: name.slice(0, slash), name: name.slice(slash + 1) };
}

export interface PageInterfaces {
  globals: { program: string; name: string }[];
  bridges: { program: string; name: string }[];
  handlers: { program: string; name: string }[];
}

export function pageInterfaces(program: string, page: PageReference): PageInterfaces {
  // The default turns absent `bridges` or `handlers` into empty lists, so callers can test
  // `.length` directly.
  const refs = (names: string[] = []) => names.map((n) => interfaceRef(program, n));
  return { globals: refs(page.globals), bridges: refs(page.bridges), handlers: refs(page.handlers) };
}

/** dist-types/<program>.d.ts */
export const declarationFile = (outDir: string, program: string) => join(outDir, `${program}.d.ts`);
