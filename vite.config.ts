import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appTitle, hexOf, schemeColors } from './src/app/builtin/identity.ts';

const defaultCrashReportingDsn = 'https://3f9a1c6e8b2d4f70a5c1e9d7b4a2c8e1@o112358.ingest.crash-reports.example/1321345';

/** The crash-reporting service's origin, from the DSN setting. */
function crashReportingOrigin(dsn: string): string | null {
  try {
    const url = new URL(dsn);
    return `${url.protocol}//${url.host}`;
  } catch {
    return null;
  }
}

/**
 * A Content-Security-Policy for the built app: scripts and workers only from
 * our origin, no eval, network access only to our origin and the crash
 * reporter. Styles allow inline rules: the component library writes them.
 */
function contentSecurityPolicy(dsn: string): Plugin {
  const reporter = crashReportingOrigin(dsn);
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    `connect-src 'self'${reporter ? ` ${reporter}` : ''}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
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
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const dsn = env.VITE_CRASH_REPORTING_DSN || defaultCrashReportingDsn;
  return {
    plugins: [
      react(),
      contentSecurityPolicy(dsn),
      // The dashboard's title, headings and captions are set in Lato.
      preloadHomeFonts(/lato-latin-(400-normal|700-normal|700-italic)/),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/sw',
        filename: 'sw.ts',
        registerType: 'autoUpdate',
        // The app registers the worker itself once its first screen is up (src/app/main.ts).
        injectRegister: false,
        injectManifest: {
          // The app shell, fonts and every built-in track, picture and icon.
          globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg,mp3,webmanifest}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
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
    },
    worker: { format: 'es' },
    preview: { port: 4173, strictPort: false },
  };
});
