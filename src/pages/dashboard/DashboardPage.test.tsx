/*
 * Drives the whole dashboard page inside its frame, with real providers and navigation but a
 * replaced URL launcher and a status bar of no height. Each test renders through renderDashboard
 * and works with the queries it returns. The tests cover what is shown, where each tap leads, the
 * header animation, and the way grid and search results share one scroll area. The lazily loaded
 * search modules must be ready before the first test, because many assertions run right after
 * typing without waiting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutRoute, buildAppConfig, contactRoute, galleryRoute, ringtonesRoute } from '../../app/builtin';
import { AppConfig, DashboardActivity, DashboardEntry } from '../../common/config';
import { overrideDevice } from '../../platform/device';
import { useProvided } from '../../platform/state';
import * as launcher from '../../platform/urlLauncher';
import type * as MediaQueryModule from '../../platform/mediaQuery';
import { renderWithApp } from '../../test/renderWithApp';
import { AboutAction, ActivityOpener, DashboardFrame, loadFuzzyMatcher, preloadSearchField, SearchAction, SearchBarHandler, SearchOpened } from '../../shell';
import { AnimationController } from './AnimationController';
import { DashboardPage, preloadDashboardSearchResults } from './DashboardPage';

// The other exports stay real; only launchUrl is replaced, so no address is really opened and the
// tests can check which URL reached it. It resolves to true, as for a launch that worked.
vi.mock('../../platform/urlLauncher', async (importOriginal) => {
  const original = await importOriginal<typeof launcher>();
  return { ...original, launchUrl: vi.fn(async () => true) };
});

// jsdom reads no CSS inset: the browser's status bar is drawn here as none.
vi.mock('../../platform/mediaQuery', async (importOriginal) => {
  // With a status bar height of 0, withStatusBar(56, 0) gives "56px", a plain length that the
  // header height assertions can compare.
  const original = await importOriginal<typeof MediaQueryModule>();
  return { ...original, statusBarInset: '0px', withStatusBar: (px: number, statusBarHeight: number) => `${px - statusBarHeight}px` };
});

const config = buildAppConfig();
/**
 * The same activity object that the config holds, so the page under test and its config entry
 * agree.
 */
const builtinDashboard = config.activities.find((e) => e.kind === 'DashboardEntry')!.activity as DashboardActivity;
const page = (name: string) => () => <p>{name} page</p>;

// Once these have loaded, the field and the results can draw at once. Otherwise the Suspense
// fallback would show first, and the synchronous queries after a change event would find nothing.
beforeAll(async () => {
  await loadFuzzyMatcher();
  await preloadSearchField();
  await preloadDashboardSearchResults();
});
beforeEach(() => overrideDevice({ platform: 'android', androidSdkLevel: 33 }));
// The opener instance and the launcher's recorded calls outlive a render, so both are cleared to
// keep one test's taps out of the next.
afterEach(() => {
  overrideDevice(null);
  ActivityOpener.reset();
  vi.mocked(launcher.launchUrl).mockClear();
});

function renderDashboard(dashboard = builtinDashboard, appConfig = config) {
  let handler!: SearchBarHandler;
  // Reads the handler from inside the frame, the place where it is provided. It is set during the
  // first render, so openSearch can use it as soon as renderWithApp returns.
  function Probe() {
    handler = useProvided(SearchBarHandler);
    return null;
  }
  const harness = renderWithApp(
    <DashboardFrame
      activity={dashboard}
      renderPage={(theme) => (
        <>
          <Probe />
          <DashboardPage activity={dashboard} theme={theme} />
        </>
      )}
    />,
    {
      config: appConfig,
      below: 0,
      routes: new Map([
        [ringtonesRoute, page('ringtones')],
        [galleryRoute, page('gallery')],
        [contactRoute, page('contact')],
        [aboutRoute, page('about')],
      ]),
    },
  );
  const grid = () => document.querySelector('.dashboard-grid') as HTMLElement;
  // The grid stays in the document during a search, so its presence proves nothing; the
  // aria-hidden of its cross-fade layer tells whether it is showing.
  const gridHidden = () => grid().closest('[data-crossfade]')?.getAttribute('aria-hidden') === 'true';
  // The hidden option finds the field even while it is outside the accessibility tree.
  const field = () => screen.getByRole('searchbox', { hidden: true }) as HTMLInputElement;
  // Sends the event straight to the handler, so search can open even on a dashboard whose app bar
  // has no search button. The act wrapper applies the resulting renders before the test goes on.
  const openSearch = () => act(() => handler.add(new SearchOpened()));
  return { ...harness, grid, gridHidden, field, openSearch };
}

describe('dashboard', () => {
  it('shows its headings, tiles, carousel, link card, header buttons and app bar', () => {
    const view = renderDashboard();
    expect(screen.getByRole('heading', { level: 1, name: 'Drivara 9 ringtones' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['The ringtones', 'Drivara 9 wallpapers']);
    const tiles = within(view.grid()).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(tiles).toEqual(['Ringtones', 'Photo gallery', 'Us on Google Play', 'Contact']);
    expect(screen.getByText('Photo gallery').closest('[data-carousel]')).not.toBeNull();
    for (const name of ['Open maps', 'Open social.example.com', 'Open store.example.com', 'About']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });

  it('draws the invisible caption as given, yet names its tile by it', () => {
    renderDashboard();
    const tile = screen.getByRole('button', { name: 'Ringtones' });
    // An alpha of 0 makes the text invisible, while the button's accessible name still comes from
    // the same caption.
    expect(within(tile).getByText('Ringtones')).toHaveStyle({ color: 'rgba(250, 250, 250, 0)' });
  });

  it.each([
    ['Ringtones', ringtonesRoute],
    ['Photo gallery', galleryRoute],
    ['Contact', contactRoute],
  ])('the %s tile opens its page through the opener', async (name, route) => {
    const view = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name }));
    // The tap handler does not wait for the opener, so the route may arrive after the click has
    // returned.
    await waitFor(() => expect(view.navigator.topRoute?.name).toBe(route));
  });

  it.each([
    ['Us on Google Play', 'https://store.example.com/developer/tamsor-apps'],
    ['Open social.example.com', 'https://social.example.com/tamsorapps'],
    ['Open maps', 'geo:0,0?q=tamsor.apps@example.com'],
  ])('%s opens %s', async (name, url) => {
    renderDashboard();
    fireEvent.click(screen.getByRole('button', { name }));
    await vi.waitFor(() => expect(launcher.launchUrl).toHaveBeenCalledWith(url));
  });

  it('runs the header animation with the search bar, and the header keeps its height', () => {
    // The page creates its controller itself, so the spies go on the prototype. They still call
    // the real methods.
    const forward = vi.spyOn(AnimationController.prototype, 'forward');
    const reverse = vi.spyOn(AnimationController.prototype, 'reverse');
    const view = renderDashboard();
    const header = () => document.querySelector('[data-toolbar-opacity]') as HTMLElement;
    expect(header().style.height).toBe('56px');
    view.openSearch();
    expect(forward).toHaveBeenCalledOnce();
    // Both ends of the animation are 56, so the height must read the same before, during and after
    // the run.
    expect(header().style.height).toBe('56px');
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(reverse).toHaveBeenCalledOnce();
    expect(header().style.height).toBe('56px');
  });

  it('cross-fades to the results while a query is typed, and back to the same grid when it is cleared', async () => {
    const view = renderDashboard();
    const grid = view.grid();
    view.openSearch();
    // A query that matches nothing still counts as an active search: the empty message replaces
    // the grid.
    fireEvent.change(view.field(), { target: { value: 'qqqqqq' } });
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    expect(view.gridHidden()).toBe(true);
    fireEvent.change(view.field(), { target: { value: 'contact' } });
    const results = screen.getByRole('list', { name: 'Search results' });
    expect(within(results).getAllByRole('button').map((b) => b.textContent)).toEqual(['Contact']);
    fireEvent.change(view.field(), { target: { value: '' } });
    expect(view.gridHidden()).toBe(false);
    // The identical DOM node shows that the grid was hidden and not mounted again, so its tiles
    // and their state survived the search.
    expect(view.grid()).toBe(grid);
    view.openSearch();
    fireEvent.change(view.field(), { target: { value: 'contact' } });
    fireEvent.click(within(screen.getByRole('list', { name: 'Search results' })).getByRole('button', { name: 'Contact' }));
    await waitFor(() => expect(view.navigator.topRoute?.name).toBe(contactRoute));
  });

  it('with a search action of its own, returns to the grid at the same scroll offset when the query is cleared', () => {
    // The activity is copied with a search action, and the dashboard entry is rebuilt around the
    // copy, so that the config and the rendered page hold the same object.
    const searchable = new DashboardActivity({ ...builtinDashboard, appBarActions: [SearchAction, AboutAction] });
    const entries = config.activities.map((e) => (e.kind === 'DashboardEntry' ? new DashboardEntry(e.tilesByParent, searchable) : e));
    const view = renderDashboard(searchable, new AppConfig({ ...config, activities: entries }));
    const viewport = document.querySelector('.dashboard-page') as HTMLElement;
    // jsdom does no layout, so the offset is set by hand, and the scroll event is what tells the
    // page's scroll position about it.
    const scrollTo = (offset: number) => {
      viewport.scrollTop = offset;
      fireEvent.scroll(viewport);
    };
    scrollTo(300);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The first typed query shows the results, and the page notes the grid's offset, 300, at that
    // moment. The later move to 0 must not overwrite the note; clearing the query jumps back to
    // 300.
    fireEvent.change(view.field(), { target: { value: 'contact' } });
    // The results are shorter than the grid: the browser moves the offset back to fit them.
    scrollTo(0);
    fireEvent.change(view.field(), { target: { value: '' } });
    expect(view.gridHidden()).toBe(false);
    expect(viewport.scrollTop).toBe(300);
  });

  it('a tap beside the results only hides the keyboard', () => {
    const view = renderDashboard();
    view.openSearch();
    fireEvent.change(view.field(), { target: { value: 'contact' } });
    expect(document.activeElement).toBe(view.field());
    // The list's parent is the results view's outer box, which holds the click handler; clicking
    // it stands for a tap beside the rows.
    const area = screen.getByRole('list', { name: 'Search results' }).parentElement as HTMLElement;
    fireEvent.click(area);
    expect(document.activeElement).not.toBe(view.field());
    // One route on the stack means that the tap opened no page.
    expect(view.navigator.routeStack).toHaveLength(1);
  });
});
