import type { Plugin, Rollup } from 'vite';
import type * as Markup from '../../src/app/firstScreenMarkup.tsx';
import type { ModernPictures } from '../../src/platform/modernPictures.ts';
import { servedScreenClass } from '../../src/platform/servedScreen.ts';
import { importAppModule } from './appModules.ts';

/** The page's empty root element, as index.html has it. */
const emptyRoot = '<div id="root"></div>';

/**
 * Links to the stylesheets of the app's code, which the entry script loads
 * only after the first paint: the drawing needs them from the start.
 */
function appStylesheets(bundle: Rollup.OutputBundle | undefined, base: string): string {
  const app = Object.values(bundle ?? {}).find((file): file is Rollup.OutputChunk => file.type === 'chunk' && (file.facadeModuleId?.endsWith('/src/app/main.ts') ?? false));
  const sheets = [...(app?.viteMetadata?.importedCss ?? [])];
  return sheets.map((sheet) => `<link rel="stylesheet" crossorigin href="${base}${sheet}">\n    `).join('');
}

/**
 * Writes the home page's first drawing into the built HTML, with the styles
 * it uses, so the first screen paints before the entry script has run. It is
 * drawn at build time by the app's own views from the built-in
 * configuration (src/app/firstScreenMarkup.tsx), with the pictures the
 * build made (`made`), so it is what the app's first render draws again.
 */
export function firstScreenMarkup(root: string, mode: string, made: () => ModernPictures): Plugin {
  let base = '/';
  return {
    name: 'first-screen-markup',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      // After the stylesheets are linked: the drawing's styles come after them, where the app puts them.
      order: 'post',
      async handler(html, context) {
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot} to draw the first screen into.`);
        const app = await importAppModule<typeof Markup>(root, mode, '/src/app/firstScreenMarkup.tsx', base, made());
        const screen = app.renderFirstScreen();
        return html.replace(emptyRoot, `<div id="root" class="${servedScreenClass}">${screen.html}</div>`).replace('</head>', `${appStylesheets(context.bundle, base)}${screen.styles}\n  </head>`);
      },
    },
  };
}
