// The public test corpora, kept in the repository beside this module (corpora/, with their
// provenance and licences); CORPORA_DIR points at another copy. Tests skip, saying so, when a file
// is missing there.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const corporaDir = process.env.CORPORA_DIR ?? resolve(import.meta.dirname, 'corpora');

/** Absolute path of a corpus file, or undefined when it is absent. */
export function corpusPath(name: string): string | undefined {
  const path = join(corporaDir, name);
  return existsSync(path) ? path : undefined;
}

/** Parsed JSON of a corpus file, or undefined when it is absent. */
export function readCorpus<T = unknown>(name: string): T | undefined {
  const path = corpusPath(name);
  return path ? (JSON.parse(readFileSync(path, 'utf8')) as T) : undefined;
}

/** The reason to give test.skip when a corpus file is absent. */
export const missingCorpus = (name: string) => `corpus ${name} not found in ${corporaDir}; skipped`;
