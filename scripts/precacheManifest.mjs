// The files the built service worker keeps for offline use, read out of the
// built worker (the build writes its list in as a literal array of
// `{ revision, url }` records), for the benchmarks and browser tests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The paths of every file the build in `outDir` keeps for offline use, each once. */
export function readPrecachePaths(outDir) {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\{"revision":(null|"[0-9a-f]+"),"url":"([^"]+)"\}/g)].map((match) => match[2]);
  // The web manifest's icons are listed twice (as files and as icons): once is enough.
  const paths = [...new Set(urls.map((url) => new URL(url, 'http://app/').pathname))];
  if (paths.length === 0) throw new Error(`No precache list found in ${join(outDir, 'sw.js')}`);
  return paths;
}
