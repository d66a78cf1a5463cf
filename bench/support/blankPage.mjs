// The blank page of the same stack (bench/blank/), built and served for one
// bench run, so the app's figures always sit next to figures of the same
// browser, machine and moment.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';

/** Builds bench/blank into a temporary folder and serves it; `close()` stops the server and removes the build. */
export async function serveBlankPage(root) {
  const outDir = mkdtempSync(join(tmpdir(), 'blank-'));
  const blankRoot = join(root, 'bench/blank');
  await build({ root: blankRoot, base: './', logLevel: 'warn', plugins: [react()], build: { outDir, emptyOutDir: true } });
  const server = await preview({ root: blankRoot, build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  return {
    url: server.resolvedUrls.local[0],
    outDir,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
