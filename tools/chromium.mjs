import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome'];

/** @param {string} path */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium for the browser tests and the benchmark: CHROME_PATH, else the first of `names` on
 * PATH. No browser is ever downloaded.
 * @returns {string}
 */
export function findChromium() {
  const configured = process.env['CHROME_PATH'];
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROME_PATH is set to ${configured}, which is not an executable file.`);
  }
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: put chromium, chromium-browser or google-chrome on PATH, ' +
      'or set CHROME_PATH to a Chromium or Chrome executable (on Debian: apt-get install chromium).',
  );
}

/** Keep a headless Chromium from calling home on a machine with no network. */
export const quietChromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];
