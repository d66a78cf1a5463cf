import { runnerImport, type Plugin } from 'vite';

// The app's stylesheets mean nothing at build time.
const withoutStyles: Plugin = {
  name: 'app-modules-without-styles',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? '\0app-modules-style' : undefined),
  load: (id) => (id === '\0app-modules-style' ? '' : undefined),
};

/**
 * Imports one of the app's own modules at build time, with the build's mode
 * and settings (`import.meta.env`), so the build reads what the app reads:
 * the built-in configuration itself rather than a copy of its values.
 */
export async function importAppModule<T>(root: string, mode: string, moduleId: string): Promise<T> {
  const { module } = await runnerImport<T>(moduleId, { root, mode, configFile: false, logLevel: 'error', plugins: [withoutStyles] });
  return module;
}
