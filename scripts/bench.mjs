// Benchmarks (not part of `npm test`): builds the app once, serves the build
// and runs every bench/*.bench.mjs (or the ones named on the command line)
// against it in the machine's Chromium. Each bench module exports
// `default async function (ctx)` returning a record of figures, which is
// printed and written to bench-results/<name>.json.
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumOnPath } from './chromiumOnPath.mjs';

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const found = chromiumOnPath();
  if (found) return found;
  throw new Error('No Chromium found: install one (e.g. `sudo apt-get install chromium`) or set CHROME_PATH.');
}

const root = process.cwd();
const wanted = process.argv.slice(2);
const benches = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort();

if (process.env.BENCH_SKIP_BUILD !== '1') execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
const baseUrl = server.resolvedUrls.local[0];
const chromiumPath = findChromium();
const launch = (args = []) =>
  chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run', ...args],
  });

mkdirSync(join(root, 'bench-results'), { recursive: true });
try {
  for (const file of benches) {
    const name = basename(file, '.bench.mjs');
    const module = await import(pathToFileURL(join(root, 'bench', file)).href);
    console.log(`\n# ${name}`);
    const result = await module.default({ baseUrl, chromiumPath, launch, root });
    console.table(result);
    writeFileSync(join(root, 'bench-results', `${name}.json`), `${JSON.stringify(result, null, 2)}\n`);
  }
} finally {
  await server.close();
}
