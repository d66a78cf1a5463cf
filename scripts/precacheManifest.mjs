// The list of files the built service worker keeps for offline use, read
// out of the built worker (the build writes it in as a literal array of
// `{ revision, url }` records), for the benchmarks and browser tests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The precache list of the build in `outDir`: each file's address (relative to the app) and revision (null for hashed names). */
export function readPrecacheManifest(outDir) {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const entries = [...worker.matchAll(/\{"revision":(null|"[0-9a-f]+"),"url":"([^"]+)"\}/g)].map((match) => ({
    url: match[2],
    revision: match[1] === 'null' ? null : JSON.parse(match[1]),
  }));
  // The web manifest's icons are listed twice (as files and as icons): once is enough.
  const unique = [...new Map(entries.map((entry) => [entry.url, entry])).values()];
  if (unique.length === 0) throw new Error(`No precache list found in ${join(outDir, 'sw.js')}`);
  return unique;
}
