/*
 * Plays the way from the viewer's wallpaper button through the crop screen and the location dialog
 * to the recorded wallpaper calls and the snack bar, with layout, picture decoding and the canvas
 * replaced. The first group renders the viewer page and acts on it through roles and labels. The
 * second calls cropAndSetWallpaper directly with its own cubit and controller, to see an order of
 * steps that the screen hides. Wallpaper calls and stored files are kept outside the rendered
 * tree, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/builtin';
import { getTemporaryDirectory, resetFileStores } from '../platform/files';
import { resetWallpaperCalls, setWallpaperStandIn, wallpaperCalls } from '../platform/wallpaper';
import type { BuildContext } from '../platform/BuildContext';
import { CropController } from './CropController';
import { CropCubit, CropFailed, CropPreparing, CropSaved, type CropState } from './CropCubit';
import { cropAndSetWallpaper } from './CropScreen';
import { PictureViewerPage } from './PictureViewerPage';
import { shownSnackBar } from '../test/shownSnackBar';
import { configuredGallery, renderInApp, settle, stubAssetFetch } from './testSupport';

const config = buildAppConfig();
const gallery = configuredGallery(config);
const pictures = gallery.pictureContent.pictureItems;
/**
 * What the replaced canvas encodes to. It differs from the bytes stubAssetFetch serves by default,
 * so a saved file equal to this came through the crop and not straight from the asset.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9, 0xff, 0xd9]);

// jsdom lays nothing out and would report 0 for both sizes, and zoomMetricsOf gives null for an
// empty area.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.stubGlobal('fetch', stubAssetFetch().fetch);
  // jsdom decodes no pictures and has no canvas: stand in for both.
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(1080);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(1920);
  // cropToJpeg needs only drawImage from the context; a null context would make it reject before
  // encoding.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as unknown as CanvasRenderingContext2D);
  // (jsdom's Blob cannot read itself back)
  const encoded = Object.assign(new Blob([jpeg]), { arrayBuffer: async () => jpeg.slice().buffer });
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(encoded));
  // The two functions are added to the real URL constructor, so `new URL(...)` keeps working while
  // it is stubbed.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }));
});

afterEach(() => {
  setWallpaperStandIn(null);
  resetWallpaperCalls();
  resetFileStores();
});

/**
 * Goes from the viewer to a crop screen whose picture counts as loaded, and returns the crop
 * button unclicked so that a test can crop or close.
 */
async function openCropScreen(index = 3) {
  renderInApp(<PictureViewerPage pictures={pictures} initialIndex={index} page={gallery} />, config);
  fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  const button = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
  const picture = document.querySelector('.crop-view img') as HTMLImageElement;
  // jsdom does not load the picture, so its load event is sent by hand, and the resulting state is
  // rendered before the button is handed out.
  act(() => {
    fireEvent.load(picture);
  });
  return button;
}

/**
 * Crops, then picks the button named `choice`, or presses Escape for null. It returns once the
 * dialog is gone; the wallpaper result may come later, so callers wait for the snack bar
 * themselves.
 */
async function cropAndChoose(choice: string | null) {
  fireEvent.click(await openCropScreen());
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByRole('heading', { name: 'Set wallpaper' })).toBeInTheDocument();
  if (choice) fireEvent.click(within(dialog).getByRole('button', { name: choice }));
  else fireEvent.keyDown(dialog, { key: 'Escape' });
  // (the Testing Library's wait lets the dialog's exit render as it plays)
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('crop and set wallpaper', () => {
  it('turns the viewer into the crop screen titled with the picture, and the close button goes back without a message', async () => {
    await openCropScreen(3);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('screen-9');
    // The Share button belongs to the viewer and is missing on the crop screen, so these tests use
    // it to tell which of the two is showing.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('crops, asks where, sets home then lock screen for "Both" and reports the result', async () => {
    await cropAndChoose('Both');
    await waitFor(() => expect(shownSnackBar()).toStrictEqual({ text: 'Wallpaper set', failure: false }));
    // The array comparison also checks the order: location 1 (home) comes before location 2
    // (lock), both from the same cropped file.
    expect(wallpaperCalls()).toEqual([
      { path: '/tmp/cropped_image.jpg', location: 1 },
      { path: '/tmp/cropped_image.jpg', location: 2 },
    ]);
    const cropped = await (await getTemporaryDirectory()).file('cropped_image.jpg').readAsBytes();
    expect(cropped).toEqual(jpeg);
  });

  it('offers the three places as a list of buttons that the keyboard chooses from', async () => {
    fireEvent.click(await openCropScreen());
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    const rows = within(within(dialog).getByRole('list')).getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    ['Home screen', 'Lock screen', 'Both'].forEach((label, index) => expect(within(rows[index]).getByRole('button')).toHaveAccessibleName(label));
    const lockScreen = within(dialog).getByRole('button', { name: 'Lock screen' });
    lockScreen.focus();
    expect(lockScreen).toHaveFocus();
    // A bare keydown makes no click in jsdom, so this passes only if the dialog's own code reacts
    // to Enter.
    fireEvent.keyDown(lockScreen, { key: 'Enter' });
    await waitFor(() => expect(shownSnackBar()).toStrictEqual({ text: 'Wallpaper set', failure: false }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sets nothing and says nothing when the location dialog is dismissed', async () => {
    await cropAndChoose(null);
    // A check that nothing happened would pass at once, so the pending promise steps run first.
    // onCropStateChanged does not test for a missing location before it calls setWallpaper, which
    // makes a late call possible.
    await act(() => settle());
    expect(wallpaperCalls()).toEqual([]);
    expect(screen.queryByText('Wallpaper set')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('shows "There was an error." as a failure when the platform fails', async () => {
    // The call is still recorded when it fails, which is why the list below holds one entry.
    setWallpaperStandIn({ fail: 'report' });
    await cropAndChoose('Lock screen');
    await waitFor(() => expect(shownSnackBar()).toStrictEqual({ text: 'There was an error.', failure: true }));
    expect(wallpaperCalls()).toEqual([{ path: '/tmp/cropped_image.jpg', location: 2 }]);
  });

  it('shows the pictures again with a message when the picture cannot be encoded', async () => {
    // A null blob makes cropToJpeg reject with CropEncodeError. No location dialog follows a
    // failed crop, so this test cannot use cropAndChoose.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(null));
    fireEvent.click(await openCropScreen());
    await waitFor(() => expect(shownSnackBar()).toStrictEqual({ text: 'An error has occurred while trying to set wallpaper.', failure: true }));
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeNull();
  });
});

describe('cropAndSetWallpaper', () => {
  it('takes the frame and the picture before it leaves the crop screen, so a crop view that goes at once still gives its crop', async () => {
    const cubit = new CropCubit();
    // Whatever type is asked for, `read` answers with this cubit, so the states it emits can be
    // watched from the test.
    const hostContext = { read: () => cubit } as unknown as BuildContext;
    const controller = new CropController();
    const steps: string[] = [];
    controller.attach({
      crop: () => {
        // Noted when crop is called, not when its promise resolves, since the frame has to be
        // taken while the view is still attached.
        steps.push('crop taken');
        return Promise.resolve(jpeg);
      },
    });
    const states: CropState[] = [];
    cubit.stream.subscribe((state) => {
      states.push(state);
      if (state instanceof CropPreparing) {
        steps.push('crop screen left');
        controller.attach(null); // the crop view is gone from here on
      }
    });
    await cropAndSetWallpaper(controller, hostContext);
    expect(steps).toEqual(['crop taken', 'crop screen left']);
    // The strict comparison checks classes as well as fields; for CropSaved only the class is
    // compared.
    expect(states).toStrictEqual([new CropPreparing(), expect.any(CropSaved)]);
  });

  it('leaves the crop screen with a message when there is nothing to crop', async () => {
    const cubit = new CropCubit();
    const states: CropState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    const controller = new CropController();
    controller.attach({
      crop: () => {
        // Throws at the call instead of returning a rejected promise. cropAndSetWallpaper must
        // still resolve, emit CropPreparing first, and replace this text with its fixed message.
        throw new Error('The picture to crop is not ready');
      },
    });
    await cropAndSetWallpaper(controller, { read: () => cubit } as unknown as BuildContext);
    expect(states).toStrictEqual([new CropPreparing(), new CropFailed('An error has occurred while trying to set wallpaper.')]);
  });
});
