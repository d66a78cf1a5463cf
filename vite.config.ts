import { fileURLToPath } from 'node:url';
import { defineConfig, type InlineConfig, type LogLevel, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appTitle, hexOf, schemeColors } from './src/app/builtin/identity.ts';
import { importAppModule } from './scripts/vite/appModules.ts';
import { firstScreenMarkup } from './scripts/vite/firstScreenMarkup.ts';
import { modernPictures } from './scripts/vite/modernPictures.ts';
import type * as PolicyModule from './src/app/contentSecurityPolicy.ts';

/**
 * The service worker's own build asks the bundler for a single file with the
 * older option name, which the bundler now reports as deprecated: ask for it
 * the current way.
 */
function serviceWorkerInOneFile(): Plugin {
  return {
    name: 'service-worker-in-one-file',
    outputOptions(options) {
      const { inlineDynamicImports, ...rest } = options;
      return inlineDynamicImports ? { ...rest, codeSplitting: false } : options;
    },
  };
}

/**
 * The service worker is built by a build of its own, which would print its
 * progress whatever the app's build was asked to print: it follows the
 * app's build instead (quiet in the tests' and the benchmarks' builds).
 */
function serviceWorkerBuildLogLevel() {
  let logLevel: LogLevel = 'info';
  const follow: Plugin = {
    name: 'service-worker-build-log-level',
    apply: 'build',
    configResolved(config) {
      logLevel = config.logLevel ?? logLevel;
    },
  };
  return { follow, integration: { configureCustomSWViteBuild: (build: InlineConfig) => void (build.logLevel = logLevel) } };
}

/**
 * The content security policy, built from the configuration the app is
 * built with, as a meta tag (a host adds what a meta tag cannot carry,
 * such as frame-ancestors: see the README).
 */
function contentSecurityPolicy(root: string, mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    async transformIndexHtml(html) {
      const app = await importAppModule<typeof PolicyModule>(root, mode, '/src/app/contentSecurityPolicy.ts');
      const policy = app.builtinContentSecurityPolicy();
      return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

/** Fonts of the home page's text, fetched with the page instead of after its styles. */
function preloadHomeFonts(names: RegExp): Plugin {
  return {
    name: 'preload-home-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const fonts = Object.keys(context.bundle ?? {}).filter((file) => file.endsWith('.woff2') && names.test(file));
        return fonts.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const pictures = modernPictures(process.cwd(), mode);
  const workerLogLevel = serviceWorkerBuildLogLevel();
  return {
    plugins: [
      react(),
      workerLogLevel.follow,
      contentSecurityPolicy(process.cwd(), mode),
      // The dashboard's title, headings and captions are set in Lato (in ASCII).
      preloadHomeFonts(/lato-ascii-(400-normal|700-normal|700-italic)/),
      // The home page's pictures in WebP, and the first screen's preloaded with the page.
      pictures,
      // The home page's first screen drawn into the HTML, so it paints before the script runs.
      firstScreenMarkup(process.cwd(), mode, () => pictures.api.made()),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/sw',
        filename: 'sw.ts',
        registerType: 'autoUpdate',
        // The app registers the worker itself once its first screen is up (src/app/main.ts).
        injectRegister: false,
        integration: workerLogLevel.integration,
        injectManifest: {
          // The app shell, fonts and every built-in track, picture and icon.
          globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg,webp,mp3,webmanifest}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          buildPlugins: { vite: [serviceWorkerInOneFile()] },
        },
        manifest: {
          name: appTitle,
          short_name: appTitle,
          description: 'Ringtones and wallpapers of Drivara 9',
          lang: 'en-US',
          theme_color: hexOf(schemeColors.surface),
          background_color: hexOf(schemeColors.background),
          display: 'standalone',
          orientation: 'portrait',
          start_url: './',
          scope: './',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: 'icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
            { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
      }),
    ],
    build: {
      // "assets/" is an asset-bundle folder of the app itself (public/assets), so
      // the bundler's own output goes elsewhere.
      assetsDir: 'static',
      target: 'es2022',
      // The main chunk is measured gzipped by the first-load benchmark; the raw-size warning is noise.
      chunkSizeWarningLimit: 800,
      // Most of the build's time is our own pictures and first screen, made on purpose
      // (modern-pictures, first-screen markup): the bundler's table of slow plugins says only that.
      rolldownOptions: { checks: { bundlerTimings: false } },
    },
    // The streams library's ES2015 build: its default (ES5) build brings class and helper shims the target does not need.
    resolve: { alias: [{ find: /^rxjs$/, replacement: fileURLToPath(new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url)) }] },
    worker: { format: 'es' },
    // `npm start`: every address of the machine, so a phone on the same network can open it; PORT picks the port.
    preview: { host: '0.0.0.0', port: Number(process.env.PORT) || 4173, strictPort: Boolean(process.env.PORT) },
  };
});
