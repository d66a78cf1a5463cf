/*
 * Tests the picture viewer inside the app harness: its controls, zooming, paging by key and swipe,
 * and sharing. Each test mounts the viewer at an index, acts on the picture currently shown
 * through real pointer, key or click events, and reads the title and the buttons. Device, timers
 * and the share functions are global, so they are reset after each test.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideDevice } from '../platform/device';
import { recordLogs } from '../platform/log';
import { PictureViewerPage } from './PictureViewerPage';
import { buildAppConfig } from '../app/builtin';
import { configuredGallery, renderInApp, stubAssetFetch } from './testSupport';

const config = buildAppConfig();
const gallery = configuredGallery(config);
const pictures = gallery.pictureContent.pictureItems;

function renderViewer(initialIndex = 2) {
  return renderInApp(<PictureViewerPage pictures={pictures} initialIndex={initialIndex} page={gallery} />, config);
}

/**
 * PicturePager hides the neighbouring pages from the accessibility tree, so exactly one picture
 * matches. Call it again after a page change, since the earlier element is then no longer the
 * active one.
 */
function activePicture(): HTMLElement {
  return screen.getByRole('button', { name: /Show or hide the controls$/ });
}

/**
 * Down and up at the same point with no move between them, so the gesture cannot be taken for a
 * drag.
 */
function tap(element: HTMLElement, x = 200, y = 300) {
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, isPrimary: true });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, isPrimary: true });
}

/**
 * Undefined stands for a browser without the function. The properties are configurable so that
 * each test, and the cleanup, can define them again.
 */
function defineShare(share: ((data: ShareData) => Promise<void>) | undefined, canShare: ((data: ShareData) => boolean) | undefined) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare });
}

beforeEach(() => {
  // This width becomes the pager's size, and the swipe lengths below are measured against it.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});

afterEach(() => {
  vi.useRealTimers();
  overrideDevice(null);
  defineShare(undefined, undefined);
});

describe('PictureViewerPage', () => {
  it('opens at the given picture with its title and the zoom, share and wallpaper buttons', () => {
    renderViewer(2);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(pictures[2].title);
    expect(activePicture()).toHaveAccessibleName(`${pictures[2].title}. Show or hide the controls`);
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // The small copy shows at once, the full picture decodes over it.
    const images = [...activePicture().querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(images).toEqual([expect.stringContaining('/thumbs/file_1633725440337.jpg'), expect.stringMatching(/\/photogallery_1630257342_d5b2aca8e3\/file_1633725440337\.jpg$/)]);
  });

  it('hides the app bar and the buttons on a tap, on a black background, and brings them back on the next', () => {
    vi.useFakeTimers();
    renderViewer(2);
    const pager = screen.getByRole('group', { name: 'Pictures' });
    act(() => tap(activePicture()));
    // Moves past the time in which a second tap would turn this one into a double tap.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    expect(pager.style.background).toBe('rgb(0, 0, 0)');
    act(() => tap(activePicture()));
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(pictures[2].title);
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
    expect(pager.style.background).not.toBe('rgb(0, 0, 0)');
  });

  it('takes two quick taps as a zoom, not as two toggles', () => {
    vi.useFakeTimers();
    renderViewer(0);
    act(() => {
      tap(activePicture());
      vi.advanceTimersByTime(100);
      tap(activePicture());
      vi.advanceTimersByTime(400);
    });
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
  });

  it('hides the controls when the zoom button fills the screen with the picture', () => {
    renderViewer(1);
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  it('moves to the next picture from the keyboard and retitles at the page change', () => {
    vi.useFakeTimers();
    renderViewer(2);
    act(() => {
      // The pager calls onPageChanged as soon as the rounded page changes, here past 2.5. Its
      // animation for one page takes 300 ms, so the 500 ms below cover all of it.
      fireEvent.keyDown(activePicture(), { key: 'ArrowRight' });
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(pictures[3].title);
    // Pins the title that the share tests expect as a file name.
    expect(pictures[3].title).toBe('screen-9');
  });

  // Both swipes go 150 px left in ten moves of 16 ms, about 0.94 px/ms and well above the pager's
  // fling limit of 0.35. Lifted at once, the page goes on from 2 to 3. After a second's rest the
  // speed no longer counts, and a position about a third past page 2 rounds back to 2.
  it.each([
    ['held still for a second before lifting settles back by its position', 1000, 2],
    ['lifted while still moving flings on to the next picture', 0, 3],
  ])('takes a swipe a third of a page long that is %s', (_name, heldMs, shownIndex) => {
    vi.useFakeTimers();
    renderViewer(2);
    const picture = activePicture();
    const at = (x: number) => ({ pointerId: 1, pointerType: 'touch', clientX: x, clientY: 300, isPrimary: true });
    act(() => {
      fireEvent.pointerDown(picture, at(300));
      for (let step = 1; step <= 10; step++) {
        vi.advanceTimersByTime(16);
        fireEvent.pointerMove(picture, at(300 - step * 15));
      }
      vi.advanceTimersByTime(heldMs);
      fireEvent.pointerUp(picture, at(150));
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(pictures[shownIndex].title);
  });

  it('offers no wallpaper button on iOS', () => {
    overrideDevice({ platform: 'ios', androidSdkLevel: undefined });
    renderViewer(0);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
  });
});

describe('sharing', () => {
  // These are functions, not ready-made promises, because a rejection created before anyone
  // handles it would be reported as unhandled.
  const cancelled = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
  const refused = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['is cancelled', cancelled],
    ['fails', refused],
  ])('shows "Sharing" while the share sheet is up and hides it when the share %s', async (_name, outcome) => {
    const logs = recordLogs();
    const assets = stubAssetFetch();
    vi.stubGlobal('fetch', assets.fetch);
    let finish!: () => void;
    const shared: ShareData[] = [];
    defineShare(
      (data) => {
        shared.push(data);
        // Stays open until the test calls finish(), then takes the outcome of the current row.
        // This keeps the share sheet "up" for as long as the checks need.
        return new Promise<void>((resolve) => (finish = resolve)).then(outcome);
      },
      () => true,
    );
    renderViewer(3);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const dialog = await screen.findByRole('dialog', { name: 'Sharing' });
    expect(within(dialog).getByText('Sharing')).toBeInTheDocument();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument(); // the user cannot dismiss it
    // The dialog appears before the picture is ready to share, so the call to navigator.share has
    // to be waited for.
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    const files = shared[0].files ?? [];
    // The file is named after the picture's title, not after its asset.
    expect(files.map((f) => [f.name, f.type])).toEqual([['screen-9.jpg', 'image/jpeg']]);
    expect(shared[0].title).toBe('Share');
    expect(screen.getByRole('dialog')).toBeInTheDocument(); // still up while the share sheet is
    act(() => finish());
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // A refusal is logged once, while success and cancelling stay silent. The comparison works
    // because the table holds the `refused` function itself.
    expect(logs.messages('debugPrint')).toHaveLength(outcome === refused ? 1 : 0);
    logs.stop();
  });

  it('offers to download the file where the browser cannot share files', async () => {
    const logs = recordLogs();
    vi.stubGlobal('fetch', stubAssetFetch().fetch);
    // canShare answers false, so the viewer has to offer the download even though a share function
    // exists.
    defineShare(() => Promise.resolve(), () => false);
    // Replaced so that the click on the link starts no real download; the mock still records it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const createObjectURL = vi.fn(() => 'blob:picture');
    // Assigning onto the existing URL keeps it usable as a constructor while its blob functions
    // are replaced.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() }));
    renderViewer(3);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText("This browser can't share pictures")).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(logs.messages('debugPrint')).toEqual(['ShareUnsupportedError: This browser cannot share files']);
    fireEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
    expect(click).toHaveBeenCalledOnce();
    // `contexts` holds the `this` of each call, which is the link that was clicked.
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect(link.download).toBe('screen-9.jpg');
    logs.stop();
  });
});
