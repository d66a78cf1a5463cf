import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig, GalleryPicture, PhotoGalleryActivity } from '../common/config';
import { toMuiTheme } from '../common/theme';
import { AssetImage } from '../platform/assets';
import { NavigatorState, NavigatorView, Route } from '../platform/navigation';
import { Provide } from '../platform/state';
import { RouteTrackerCubit } from '../shell';

/** Test helpers: the configured gallery and an app-like tree with a live navigator. */
export function configuredGallery(config: AppConfig): PhotoGalleryActivity {
  const activity = config.activities.map((entry) => entry.activity).find((a) => a.kind === 'photoGallery');
  if (!(activity instanceof PhotoGalleryActivity)) throw new Error('The configuration has no gallery');
  return activity;
}

export const testPicture = (n: number) =>
  new GalleryPicture(new AssetImage(`downloaded_assets/pictures/file_${n}.jpg`), `picture ${n}`, '', `picture ${n}.jpg`);

/** Renders `view` as the first page of a navigator drawn as the app draws it (pushed pages appear above). */
export function renderInApp(view: ReactNode, config: AppConfig) {
  const navigator = new NavigatorState({ routes: new Map() });
  void navigator.push(new Route({ build: () => view, settings: { name: '/page-under-test' } }));
  const result = render(
    <Provide type={AppConfig} value={config}>
      <Provide type={RouteTrackerCubit} value={new RouteTrackerCubit()}>
        <ThemeProvider theme={toMuiTheme(config.appTheme)}>
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </Provide>
    </Provide>,
  );
  return { ...result, navigator };
}

/** Answers asset requests with a few bytes (jsdom loads no files). */
export function stubAssetFetch(bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])) {
  const calls: string[] = [];
  const fetch = async (input: RequestInfo | URL) => {
    calls.push(String(input));
    return new Response(bytes.slice(), { status: 200, headers: { 'Content-Type': 'image/jpeg' } });
  };
  return { fetch: fetch as typeof globalThis.fetch, calls };
}

/** Lets every pending promise step run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
