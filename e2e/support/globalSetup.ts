import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';
import { chromiumMissingMessage, findChromium } from './findChromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

let server: PreviewServer | undefined;

/** Builds the app once, serves the build and tells the tests where it and Chromium are. */
export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(chromiumMissingMessage);
  // Each run builds into its own folder, so runs side by side never serve each other's files.
  const outDir = process.env.E2E_OUT_DIR ?? join(tmpdir(), `drivara-e2e-${process.pid}`);
  if (process.env.E2E_SKIP_BUILD !== '1') {
    await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
  }
  server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address.');
  project.provide('baseUrl', url);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await server?.close();
    if (!process.env.E2E_OUT_DIR) rmSync(outDir, { recursive: true, force: true });
  };
}
