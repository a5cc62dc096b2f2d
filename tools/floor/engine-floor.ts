// The oldest engines the shipped scripts must run on, as esbuild target names: the "engineFloor"
// entry of package.json, the one place it is set. The build compiles against it and fails on what
// it cannot make fit (see check.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

function readFloor(): string[] {
  const file = join(import.meta.dirname, '..', '..', 'package.json');
  const floor: unknown = JSON.parse(readFileSync(file, 'utf8')).engineFloor;
  if (
    !Array.isArray(floor) ||
    !floor.length ||
    !floor.every((t) => typeof t === 'string' && /^[a-z]+[0-9][0-9.]*$/.test(t))
  ) {
    throw new Error(`package.json: "engineFloor" must list esbuild engine targets such as "ios16" and "chrome106"`);
  }
  return floor;
}

export const engineFloor: string[] = readFloor();
