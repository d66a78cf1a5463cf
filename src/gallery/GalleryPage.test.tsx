/*
 * Tests the gallery at three levels: the whole page with its configured pictures, the body alone
 * with a hand-driven repository, and the step from a tile to the picture viewer. The body tests
 * start a load on a GalleryCubit, answer or fail the waiting fetch through ControlledRepository,
 * and then read the screen. Nothing arrives there until the test says so, which lets it check the
 * screen between the start of a fetch and its end. The page tests use the real repository and wait
 * for the grid to appear instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryPicture } from '../common/config';
import { RepositoryResult } from '../common';
import type { ConnectivityResult } from '../platform/connectivity';
import { SocketError } from '../platform/errors';
import { InternetAddress } from '../platform/hostLookup';
import { recordLogs } from '../platform/log';
import { PageFrame } from '../shell';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { createGalleryPageState, GalleryPage, initGalleryPageState } from './GalleryPage';
import { GalleryRepositoryBase } from './GalleryRepository';
import { GalleryScrollController } from './GalleryScrollController';
import { GalleryPage as RoutedGalleryPage } from './index';
import { buildAppConfig } from '../app/builtin';
import { configuredGallery, renderInApp, settle, testPicture } from './testSupport';

const config = buildAppConfig();
const gallery = configuredGallery(config);
/**
 * Kept in configured order, since the tiles are compared with this list one by one and a reordered
 * grid has to fail.
 */
const titles = gallery.pictureContent.pictureItems.map((p) => p.title);

/** A picture source whose fetches the test answers one by one. */
class ControlledRepository extends GalleryRepositoryBase {
  /**
   * Open fetches, oldest first. answer() and fail() each take one from the front, so two
   * overlapping fetches are settled in the order they were made.
   */
  readonly pending: Array<{ resolve: (r: RepositoryResult<GalleryPicture>) => void; reject: (e: unknown) => void }> = [];
  fetchPictures() {
    return new Promise<RepositoryResult<GalleryPicture>>((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  async answer(pictures: readonly GalleryPicture[]) {
    await act(async () => {
      // With nothing pending, the optional chaining makes this a silent no-op, so a test that
      // expects a fetch has to check it through the screen or the length of `pending`. Settling
      // inside act lets React apply the resulting state before the caller's next assertion.
      this.pending.shift()?.resolve(new RepositoryResult(pictures));
      await settle();
    });
  }
  async fail(error: unknown) {
    await act(async () => {
      this.pending.shift()?.reject(error);
      await settle();
    });
  }
}

/**
 * Mounts the body without GalleryPage, which would build its own repository and load after every
 * render. Here the test owns the cubit and decides when it loads. The scroll controller is
 * returned so that a test can spy on the same instance the grid uses.
 */
function renderBody(cubit: GalleryCubit, scrollController = new GalleryScrollController()) {
  const page = gallery;
  const harness = renderInApp(<PageFrame activity={page} body={<GalleryBody page={page} galleryCubit={cubit} scrollController={scrollController} />} />, config);
  return { ...harness, scrollController };
}

/**
 * The list itself does not scroll; its parent does. This throws while the spinner or the error
 * view is shown, because no list exists then.
 */
function scroller(): HTMLElement {
  return screen.getByRole('list', { name: 'Photo gallery' }).parentElement as HTMLElement;
}

/**
 * Plays a one-finger drag straight down in two moves: with the default distance, y goes from 100
 * to 300 to 500 while x stays at 100. The final touch list is empty because no finger remains on
 * the screen.
 */
function pullDown(element: HTMLElement, distance = 400) {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

// Fake timers left on by one test would stall the next one's waits for the grid.
afterEach(() => {
  vi.useRealTimers();
});

describe('GalleryPage', () => {
  it('shows a spinner, then the 11 configured pictures in a two-column grid of labelled tiles', async () => {
    renderInApp(<GalleryPage page={gallery} />, config);
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    const grid = await screen.findByRole('list', { name: 'Photo gallery' });
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    const cells = within(grid).getAllByRole('listitem');
    expect(cells).toHaveLength(11);
    expect(cells.map((cell) => within(cell).getByRole('button').getAttribute('aria-label'))).toEqual(titles);
    // The grid decodes the small copies; the full picture is only the fallback.
    const image = cells[0].querySelector('img');
    expect(image?.getAttribute('src')).toContain('/photogallery_1630257342_d5b2aca8e3/thumbs/file_1633725441254.jpg');
    expect(image?.getAttribute('decoding')).toBe('async');
  });

  it('is loaded on first use, behind its frame and a spinner', async () => {
    renderInApp(<RoutedGalleryPage page={gallery} />, config);
    // The heading and the spinner are checked before the first await, so they come from the
    // placeholder shown while the page module is still being imported.
    expect(screen.getByRole('heading', { name: 'Photo gallery' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    expect(within(await screen.findByRole('list', { name: 'Photo gallery' })).getAllByRole('listitem')).toHaveLength(11);
  });

  it('shows the broken-image icon for a picture whose files cannot be loaded, and keeps the others', async () => {
    renderInApp(<GalleryPage page={gallery} />, config);
    const cells = within(await screen.findByRole('list', { name: 'Photo gallery' })).getAllByRole('listitem');
    // A tile has two sources, the thumbnail and then the full picture. The first error moves it on
    // to the second source and the second error leaves none. The image is looked up again on each
    // pass because the element may have been replaced.
    for (let attempt = 0; attempt < 2; attempt++) fireEvent.error(cells[1].querySelector('img') as HTMLImageElement);
    expect(within(cells[1]).getByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
    expect(cells[1].querySelector('img')).toBeNull();
    fireEvent.load(cells[0].querySelector('img') as HTMLImageElement);
    expect(cells[0].querySelector('img')).toHaveClass('tile-image--loaded');
    expect(within(cells[0]).queryByRole('progressbar')).toBeNull();
  });

  it('reloads on a new screen size: the spinner, then the grid again', async () => {
    renderInApp(<GalleryPage page={gallery} />, config);
    await screen.findByRole('list', { name: 'Photo gallery' });
    const width = window.innerWidth;
    // GalleryPage loads in an effect without a dependency list, so the render caused by the resize
    // is enough to start a new load. The width is redefined before the event is sent, as handlers
    // read it during dispatch.
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width + 300 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    expect(await screen.findByRole('list', { name: 'Photo gallery' })).toBeInTheDocument();
    // Puts the old width back, since the window is shared with the tests that follow.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  });

  it('writes "onPaginationTriggered" at the end of the grid while scrolling down, and adds nothing', async () => {
    const logs = recordLogs();
    renderInApp(<GalleryPage page={gallery} />, config);
    await screen.findByRole('list', { name: 'Photo gallery' });
    const element = scroller();
    // These heights give a maximum scroll extent of 1500 - 700 = 800. They are set by hand because
    // the test DOM does no layout.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 1500 });
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 700 });
    element.scrollTop = 400;
    fireEvent.scroll(element);
    expect(logs.messages('diagnostic')).toEqual([]);
    // At 400 the offset was short of 800, so nothing was logged. At 800 it reaches the end without
    // passing it, and the rise from 400 makes the direction 'reverse', which meets all three
    // conditions of onGalleryScroll.
    element.scrollTop = 800;
    fireEvent.scroll(element);
    expect(logs.messages('diagnostic')).toEqual(['onPaginationTriggered']);
    expect(screen.getAllByRole('listitem')).toHaveLength(11);
    logs.stop();
  });

  it('closes its holder when it leaves', async () => {
    // Builds the state without rendering, so that dispose() can be called directly rather than
    // through an unmount.
    const state = initGalleryPageState(createGalleryPageState(), gallery);
    const close = vi.spyOn(state.galleryCubit, 'close');
    state.dispose();
    expect(close).toHaveBeenCalledOnce();
    // A throwing addListener shows that the scroll controller was disposed along with the cubit.
    expect(() => state.scrollController.addListener(() => {})).toThrow();
  });
});

describe('gallery body', () => {
  it('refreshes on a pull at the top and keeps the indicator until the pictures return', async () => {
    const repository = new ControlledRepository();
    const cubit = new GalleryCubit(repository);
    renderBody(cubit);
    await act(async () => {
      // Not awaited, because the fetch stays open until repository.answer() below; waiting for it
      // here could hang the test.
      void cubit.loadPictures({ width: 400, height: 800 }, 2);
    });
    await repository.answer([testPicture(1), testPicture(2), testPicture(3)]);
    const element = scroller();
    // The pull goes to the element around the scroller, which is still at offset 0.
    act(() => pullDown(element.parentElement as HTMLElement));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The old three pictures stay while the refresh is open; the two of the new answer replace
    // them afterwards.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    await repository.answer([testPicture(1), testPicture(2)]);
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('scrolls the grid to the top as soon as a refresh starts', async () => {
    const repository = new ControlledRepository();
    const cubit = new GalleryCubit(repository);
    const { scrollController } = renderBody(cubit);
    await act(async () => {
      void cubit.loadPictures({ width: 400, height: 800 }, 2);
    });
    await repository.answer([testPicture(1), testPicture(2)]);
    // The spy still calls the real jumpTo, so the offset can be checked as well as the call.
    const jump = vi.spyOn(scrollController, 'jumpTo');
    scroller().scrollTop = 640;
    await act(async () => {
      void cubit.refreshPictures();
    });
    expect(jump).toHaveBeenCalledWith(0);
    expect(scroller().scrollTop).toBe(0);
    // The fetch is still unanswered, which proves that the jump came at the start of the refresh
    // and not with its result.
    expect(repository.pending).toHaveLength(1);
  });

  it('shows the error view for a failed load; "Try again" loads again', async () => {
    const repository = new ControlledRepository();
    const cubit = new GalleryCubit(repository);
    renderBody(cubit);
    await act(async () => {
      void cubit.loadPictures({ width: 400, height: 800 }, 2);
    });
    await repository.fail(new SocketError());
    const alert = screen.getByRole('alert');
    expect(within(alert).getByRole('heading', { name: 'Network error' })).toBeInTheDocument();
    expect(alert).toHaveTextContent('Failed to download pictures. Is the device online?');
    // The retry queues a new fetch, so the spinner stays until the answer below.
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await repository.answer([testPicture(1)]);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('keeps the grid when a refresh fails, and announces the restored connection for 20 seconds with "REFRESH"', async () => {
    // The message's 20 seconds are stepped through by hand further down.
    vi.useFakeTimers();
    const repository = new ControlledRepository();
    const changes = new Subject<ConnectivityResult>();
    // The first lookup fails and all later ones succeed. A connection reported by the platform
    // therefore counts as restored only once the host name resolves as well.
    const lookUp = vi
      .fn<(host: string) => Promise<InternetAddress[]>>()
      .mockRejectedValueOnce(new SocketError('Failed host lookup'))
      .mockResolvedValue([new InternetAddress('localhost', new Uint8Array([127, 0, 0, 1]))]);
    const cubit = new GalleryCubit(repository, { connectivityChanges: changes, lookUpHost: lookUp });
    renderBody(cubit);
    await act(async () => {
      void cubit.loadPictures({ width: 400, height: 800 }, 2);
    });
    await repository.answer([testPicture(1), testPicture(2)]);
    await act(async () => {
      void cubit.refreshPictures();
    });
    await repository.fail(new SocketError('offline'));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.queryByRole('status')).toBeNull();

    await act(async () => {
      // 'none' must not use up the one prepared failure. If it did, the lookup for 'wifi' would
      // succeed and the message would appear too early.
      changes.next('none');
      changes.next('wifi'); // the host does not answer yet
      await settle();
    });
    expect(screen.queryByText('Network connection restored')).toBeNull();
    await act(async () => {
      changes.next('mobile');
      await settle();
    });
    expect(screen.getByRole('status')).toHaveTextContent('Network connection restored');
    // The cubit stops listening once the connection is back, so further changes cannot announce it
    // twice.
    expect(changes.observed).toBe(false);

    // Checks both sides of the limit: still visible at 19,900 ms, gone at 20,000 ms.
    act(() => vi.advanceTimersByTime(19_900));
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByText('Network connection restored')).toBeNull();

    // Once more, to use the action: it refreshes.
    await act(async () => {
      // A second failed refresh makes the cubit listen again. The lookup succeeds from now on, so
      // a single 'wifi' is enough this time.
      void cubit.refreshPictures();
    });
    await repository.fail(new SocketError('offline again'));
    await act(async () => {
      changes.next('wifi');
      await settle();
    });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // The click alone has started a fetch, and the message goes away without waiting for its
    // answer.
    expect(repository.pending).toHaveLength(1);
    expect(screen.queryByText('Network connection restored')).toBeNull();
    await repository.answer([testPicture(3)]);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });
});

describe('opening a picture', () => {
  beforeEach(() => {
    // PicturePager builds its pages only for a width above zero, so without a size the viewer
    // would open with no picture in it.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  });

  it('opens the viewer above the gallery at the tapped picture, titled with its title', async () => {
    const { navigator } = renderInApp(<GalleryPage page={gallery} />, config);
    const cells = within(await screen.findByRole('list', { name: 'Photo gallery' })).getAllByRole('listitem');
    await act(async () => {
      fireEvent.click(within(cells[2]).getByRole('button'));
      await settle();
    });
    expect(navigator.routeStack).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1, name: titles[2] })).toBeInTheDocument();
    const picture = screen.getByRole('button', { name: `${titles[2]}. Show or hide the controls` });
    // The tile at index 2 carries the tag "2" as well; the two ends of the hero flight are matched
    // by this value.
    expect(picture.querySelector('[data-hero="2"]')).not.toBeNull();
    // The gallery stays mounted under it.
    expect(screen.getAllByRole('listitem', { hidden: true })).toHaveLength(11);
  });
});
