// Finds the machine's Chromium: CHROME_PATH, else a chromium on PATH.
// Browser tests never download a browser.
import { existsSync } from 'node:fs';
import { chromiumOnPath } from '../../scripts/chromiumOnPath.mjs';

export function findChromium(): string | null {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH is set to ${fromEnv}, but no file is there.`);
  }
  return chromiumOnPath();
}

export const chromiumMissingMessage =
  'No Chromium found for the browser tests. Install one (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
  'or set CHROME_PATH to the browser executable, then run the tests again.';
