/*
 * Resolves a Chromium executable to a path, throwing when no source yields one. An explicit
 * setting wins, then a search of PATH, then a package install followed by a second search.
 * scripts/e2e.ts imports the lookup and hands the path on, while running the file directly prints
 * it.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// Finds a Chromium for the journeys: CHROMIUM_PATH, else one on PATH. On a Debian machine running as root
// it installs Debian's package; anywhere else it says what to install.

const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/**
 * Directory order outranks the order of names: a google-chrome in the first PATH directory beats a
 * chromium in the second.
 */
function onPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/**
 * The read throws if /etc/os-release is absent, so the caller checks for that file first.
 */
function isDebian(): boolean {
  return (
    existsSync('/etc/debian_version') || /ID(_LIKE)?=.*debian/.test(readFileSync('/etc/os-release', 'utf8'))
  );
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong setting stops here instead of falling back to some other browser.
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
    return configured;
  }
  const found = onPath();
  if (found) return found;
  // getuid does not exist on Windows; the optional call then gives undefined and the install is
  // skipped.
  const root = process.getuid?.() === 0;
  if (root && existsSync('/etc/os-release') && isDebian()) {
    console.log('No Chromium found: installing Debian package "chromium"...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    try {
      execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
        stdio: 'inherit',
        env,
      });
    } catch {
      // The package lists are refreshed only once a first install has failed; a second failure
      // reaches the caller as execFileSync's own error.
      execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
      execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
        stdio: 'inherit',
        env,
      });
    }
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'The end-to-end tests need Chromium. Install it (Debian/Ubuntu: "sudo apt-get install chromium"; ' +
      'elsewhere Chromium or Google Chrome from your package manager) or set CHROMIUM_PATH to its executable.',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(findChromium());
}
