import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { AppRoot } from '../shell';
import { buildAppConfig } from './builtin';
import { GuardedErrorBoundary } from './guardedZone';
import { pageBuilders } from './pageBuilders';

/**
 * Read by the build: the home page as the app first draws it from the
 * built-in configuration, and the styles it needs, written into the HTML so
 * the first screen paints before the script has run. The app's first render
 * draws the same in its place (a React root clears its element as it first
 * commits), so nothing visibly changes; until then a tap on it does nothing.
 */
export interface FirstScreenMarkup {
  /** What goes inside the root element. */
  readonly html: string;
  /** The `<style>` tags of the styles that markup uses. */
  readonly styles: string;
}

/** Renders the home page once, with a cache of its own so its styles can be read out. */
export function renderFirstScreen(): FirstScreenMarkup {
  const config = buildAppConfig();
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
