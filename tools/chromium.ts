// Finds the Chromium that browser tests and benchmarks drive: CHROMIUM_PATH, else chromium on PATH.
// On Debian as root it installs the distribution's package when none is found.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Directory order outranks name order: with PATH=/a:/b, google-chrome in /a is returned before
 * chromium in /b. The names' order only decides within one directory.
 */
function onPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is absent or not executable, so the catch simply moves on to the
        // next candidate.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

function installOnDebian(): boolean {
  // process.getuid does not exist on Windows; the optional call then gives undefined, which counts
  // as not root.
  if (!existsSync('/etc/debian_version') || process.getuid?.() !== 0) return false;
  console.log('Chromium not found: installing Debian package "chromium" with apt-get ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  // spawnSync reports failure through its result instead of throwing; status is null when apt-get
  // could not start or was killed by a signal.
  if (update.status !== 0) return false;
  const install = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  return install.status === 0;
}

export class ChromiumMissing extends Error {}

/** Full path of the Chromium executable; throws ChromiumMissing with what to install. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // An empty value counts as unset. A path that is set but missing throws, with no fall back to
  // PATH.
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new ChromiumMissing(`CHROMIUM_PATH is set to "${configured}", which does not exist.`);
  }
  // The install step returns only success or failure, so PATH is searched again to learn where the
  // executable landed.
  const found = onPath() ?? (installOnDebian() ? onPath() : undefined);
  if (found) return found;
  throw new ChromiumMissing(
    'Chromium was not found on PATH. Install it (Debian/Ubuntu: "sudo apt-get install chromium"; ' +
      "elsewhere your distribution's chromium package or Google Chrome), or set CHROMIUM_PATH to its executable.",
  );
}

export function chromiumVersion(path: string): string {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return 'unknown version';
  }
}
