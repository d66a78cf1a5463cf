import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';
import { chromiumMissingMessage, findChromium } from './findChromium';
import { testCrashReportingDsn } from './crashReportsOnTheWire';
import { unrelatedBuildSetting } from './unrelatedBuildSetting';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
    /** Where the build under test was written. */
    outDir: string;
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
    // The production build, with the one setting a deployment would change: a crash-reporting
    // service of its own, here a host that only the tests answer (on the wire, never in the page).
    process.env.VITE_CRASH_REPORTING_DSN = testCrashReportingDsn;
    // A build machine's environment may hold settings of other projects: none of them may reach the bundle.
    process.env[unrelatedBuildSetting.name] = unrelatedBuildSetting.value;
    // The test runner sets NODE_ENV=test, which would make the build take the libraries' development
    // builds (React's among them): the app under test is built as `npm run build` builds it.
    const testRunnersNodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = testRunnersNodeEnv;
    }
  }
  server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address.');
  project.provide('baseUrl', url);
  project.provide('chromiumPath', chromiumPath);
  project.provide('outDir', outDir);
  return async () => {
    await server?.close();
    if (!process.env.E2E_OUT_DIR) rmSync(outDir, { recursive: true, force: true });
  };
}
