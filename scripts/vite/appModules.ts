import { runnerImport, type Plugin } from 'vite';
import type { ModernPictures } from '../../src/platform/modernPictures.ts';

// The app's stylesheets mean nothing at build time.
const withoutStyles: Plugin = {
  name: 'app-modules-without-styles',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? '\0app-modules-style' : undefined),
  load: (id) => (id === '\0app-modules-style' ? '' : undefined),
};

// The pictures the build makes (scripts/vite/modernPictures.ts): none before they are made.
const builtPicturesModule = (made: ModernPictures): Plugin => ({
  name: 'app-modules-built-pictures',
  enforce: 'pre',
  resolveId: (id) => (id === 'virtual:modern-pictures' ? '\0app-modules-modern-pictures' : undefined),
  load: (id) => (id === '\0app-modules-modern-pictures' ? `export default ${JSON.stringify(made)};` : undefined),
});

/**
 * Imports one of the app's own modules at build time, with the build's mode
 * and settings (`import.meta.env`), so the build reads what the app reads:
 * the built-in configuration itself rather than a copy of its values.
 * `base` is the build's public path, for modules that write addresses;
 * `made` the pictures the build has made so far.
 */
export async function importAppModule<T>(root: string, mode: string, moduleId: string, base?: string, made: ModernPictures = {}): Promise<T> {
  const { module } = await runnerImport<T>(moduleId, { root, mode, base, configFile: false, logLevel: 'error', plugins: [withoutStyles, builtPicturesModule(made)] });
  return module;
}
