// Finds what the WebKit browser tests drive: WebKitGTK's WebDriver, its MiniBrowser and an X server
// for it (Xvfb). On Debian as root, `installWebKitOnDebian` installs the packages when missing.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export interface WebKitTools {
  /** WebKitWebDriver. */
  driver: string;
  /** MiniBrowser, the browser the driver starts. */
  browser: string;
  /** Xvfb; absent when only an existing DISPLAY can serve. */
  xvfb?: string;
}

/** The Debian packages that bring the tools. */
export const webkitPackages = ['webkit2gtk-driver', 'xvfb'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** MiniBrowser lives in the engine's library folder, which differs by architecture and distribution. */
function findMiniBrowser(): string | undefined {
  const folders: string[] = [];
  for (const base of ['/usr/lib', '/usr/lib64', '/usr/libexec', '/usr/local/lib', '/usr/local/libexec']) {
    if (!existsSync(base)) continue;
    const entries = readdirSync(base, { withFileTypes: true }).filter((e) => e.isDirectory());
    for (const e of entries) {
      if (/^webkit2?gtk-/.test(e.name)) folders.push(join(base, e.name));
      else if (/-linux-gnu/.test(e.name)) {
        const arch = join(base, e.name);
        for (const inner of readdirSync(arch)) if (/^webkit2?gtk-/.test(inner)) folders.push(join(arch, inner));
      }
    }
  }
  // The newest API version first (webkitgtk-6.0, webkit2gtk-4.1, webkit2gtk-4.0).
  folders.sort((a, b) => b.localeCompare(a));
  return folders.map((f) => join(f, 'MiniBrowser')).find(executable);
}

function configured(name: 'WEBKIT_DRIVER' | 'WEBKIT_BROWSER'): string | undefined {
  const value = process.env[name];
  if (!value) return undefined;
  if (!executable(value)) throw new WebKitMissing(`${name} is set to "${value}", which is not an executable file.`);
  return value;
}

export class WebKitMissing extends Error {}

export const webkitInstallHint =
  'Install WebKitGTK\'s WebDriver and Xvfb (Debian/Ubuntu: "sudo apt-get install webkit2gtk-driver xvfb"; ' +
  "elsewhere the distribution's WebKitGTK with its WebDriver and MiniBrowser, and Xvfb), or set " +
  'WEBKIT_DRIVER and WEBKIT_BROWSER to WebKitWebDriver and MiniBrowser.';

/** The tools, or WebKitMissing saying what is missing and how to install it. */
export function findWebKit(): WebKitTools {
  const driver = configured('WEBKIT_DRIVER') ?? onPath('WebKitWebDriver');
  const browser = configured('WEBKIT_BROWSER') ?? findMiniBrowser();
  const xvfb = onPath('Xvfb');
  const missing = [
    driver ? undefined : 'WebKitWebDriver',
    browser ? undefined : 'MiniBrowser',
    xvfb || process.env.DISPLAY ? undefined : 'Xvfb (or a DISPLAY)',
  ].filter(Boolean);
  if (missing.length)
    throw new WebKitMissing(`WebKit tests need ${missing.join(', ')}, not found. ${webkitInstallHint}`);
  return { driver: driver!, browser: browser!, ...(xvfb ? { xvfb } : {}) };
}

/** Whether this machine installs packages itself: Debian, as root. */
export function canInstallOnDebian(): boolean {
  return existsSync('/etc/debian_version') && process.getuid?.() === 0;
}

/** Installs the packages with apt-get; true when it worked. */
export function installWebKitOnDebian(): boolean {
  console.log(`WebKit not found: installing Debian packages ${webkitPackages.join(', ')} with apt-get ...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  return spawnSync('apt-get', ['install', '-y', ...webkitPackages], { stdio: 'inherit', env }).status === 0;
}

/** WebKitGTK's version, from the package that holds the browser (the tools print none themselves). */
export function webkitVersion(tools: WebKitTools): string {
  const owner = spawnSync('dpkg-query', ['-S', tools.browser], { encoding: 'utf8' });
  const pkg = owner.status === 0 ? owner.stdout.split(':')[0]?.trim() : undefined;
  if (!pkg) return 'version unknown';
  const version = spawnSync('dpkg-query', ['-W', '-f', '${Version}', pkg], { encoding: 'utf8' });
  return version.status === 0 ? `${pkg} ${version.stdout.trim()}` : 'version unknown';
}
