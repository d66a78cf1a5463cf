import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { AppRoot } from '../shell';
import { buildAppConfigToDraw } from './builtin';
import { GuardedErrorBoundary } from './guardedZone';
import { pageBuilders } from './pageBuilders';

/**
 * Read by the build: the home page as the app first draws it from the
 * built-in configuration, and the styles it needs, written into the HTML so
 * the first screen paints before the script has run. The app then takes
 * these nodes over as they are (hydration), so its first render must draw
 * the same: what only the browser knows is drawn by CSS or read after that
 * render. A tap on it before then is held and handed to the app
 * (src/platform/servedScreen.ts). Drawing starts no service.
 */
export interface FirstScreenMarkup {
  /** What goes inside the root element. */
  readonly html: string;
  /** The `<style>` tags of the styles that markup uses. */
  readonly styles: string;
}

/** Renders the home page once, with a cache of its own so its styles can be read out. */
export function renderFirstScreen(): FirstScreenMarkup {
  const config = buildAppConfigToDraw();
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <GuardedErrorBoundary>
        <AppRoot config={config} pageBuilders={pageBuilders} />
      </GuardedErrorBoundary>
    </CacheProvider>,
  );
  // React announces the pictures it draws with preloads ahead of the markup; the page's head has them already.
  const markup = html.replace(/^(?:<link [^>]*>)+/, '');
  return { html: markup, styles: server.constructStyleTagsFromChunks(server.extractCriticalToChunks(markup)) };
}
