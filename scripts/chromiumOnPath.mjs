// The browsers the browser tests and the benchmarks run in, looked for on
// PATH in this order (.ci/run looks for the same ones: scripts/chromiumNames.test.ts).
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** The first of `chromiumNames` found on PATH, or null. */
export function chromiumOnPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of chromiumNames) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}
