// No module imports, even only its types, from a module that imports it: shared types live in
// leaf modules. The finder is tried on small planted graphs first, then on the programs.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../../build.ts';
import { importRings, tsFiles } from '../../import-rings.ts';

/** Rings of a planted graph: file name → its text. */
function ringsOf(files: Record<string, string>): string[][] {
  const dir = '/planted';
  return importRings(
    Object.keys(files).map((name) => join(dir, name)),
    dir,
    (file) => files[file.slice(dir.length + 1)]!,
  );
}

describe('the ring finder', () => {
  it.each([
    [
      'a value import each way',
      { 'a.ts': "import { b } from './b.ts';", 'b.ts': "import { a } from './a.ts';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a type-only import back',
      { 'state.ts': "import type { R } from './record.ts';", 'record.ts': "import { state } from './state.ts';" },
      [['record.ts', 'state.ts']],
    ],
    [
      'a re-export closing a ring of three',
      {
        'a.ts': "import { b } from './b.ts';",
        'b.ts': "export type { C } from './sub/c.ts';",
        'sub/c.ts': "import type { A } from '../a.ts';",
      },
      [['a.ts', 'b.ts', 'sub/c.ts']],
    ],
    ['a module importing itself', { 'a.ts': "export { x } from './a.ts';" }, [['a.ts']]],
    [
      'a leaf shared by both sides',
      {
        'leaf.ts': 'export interface R {}',
        'a.ts': "import type { R } from './leaf.ts';\nimport { b } from './b.ts';",
        'b.ts': "import type { R } from './leaf.ts';",
      },
      [],
    ],
    ['outside packages', { 'a.ts': "import { x } from 'b';", 'b.ts': "import { a } from './a.ts';" }, []],
  ])('%s', (_name, files, rings) => {
    expect(ringsOf(files)).toEqual(rings);
  });
});

describe('the programs have no import rings', () => {
  it.each(['framework', 'hostpages', 'widget-client'])('%s', (program) => {
    expect(importRings(tsFiles(join(root, program)), root)).toEqual([]);
  });
});
