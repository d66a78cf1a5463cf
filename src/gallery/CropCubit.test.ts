/*
 * Checks the crop cubit by the sequence of states it emits and the lines it logs. Each test
 * records the stream before it calls a method, then compares the whole list or picks states from
 * it. Asset loading and the temporary directory are passed in, so failures can be produced without
 * a network or a full disk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetImage, AssetNotFoundError } from '../platform/assets';
import { SocketError } from '../platform/errors';
import { getTemporaryDirectory, resetFileStores, type AppDirectory } from '../platform/files';
import { recordLogs } from '../platform/log';
import { CropCubit, CropFailed, CropIdle, CropPreparing, CropReady, CropSaved, type AssetBundle, type CropState } from './CropCubit';

const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
const image = new AssetImage('downloaded_assets/pictures/file_1.jpg');
const bundleOf = (load: AssetBundle['load']): AssetBundle => ({ load });

/**
 * Must be called before the action under test. The expected lists begin with the first emitted
 * state, not with the initial `CropIdle`.
 */
function record(cubit: CropCubit): CropState[] {
  const seen: CropState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

let logs: ReturnType<typeof recordLogs> | undefined;
// Recording is stopped only if a test started it. Clearing the file stores keeps a picture saved
// by one test out of the next.
afterEach(() => {
  logs?.stop();
  resetFileStores();
});

describe('CropCubit.loadPictureBytes', () => {
  it('loads an asset picture by its asset name and hands its bytes to the crop screen', async () => {
    const asked: string[] = [];
    const cubit = new CropCubit();
    const seen = record(cubit);
    await cubit.loadPictureBytes(
      image,
      bundleOf(async (name) => {
        asked.push(name);
        return bytes;
      }),
    );
    expect(asked).toEqual(['downloaded_assets/pictures/file_1.jpg']);
    // The strict comparison also checks classes, which matters because `CropIdle` and
    // `CropPreparing` carry no data to tell them apart.
    expect(seen).toStrictEqual([new CropPreparing(), new CropReady(new Uint8Array([0xff, 0xd8, 1, 2, 3]))]);
  });

  // A local class that is not an `AssetImage`. Its name shows up in the expected log line, so
  // renaming it breaks that test.
  class NetworkImage {
    constructor(readonly url: string) {}
  }

  // Each row holds the case name, the error the bundle rejects with, the message for the user and
  // the logged text. Only a `SocketError` leads to the advice about the connection; other errors
  // get the general message.
  it.each([
    ['a socket error', new SocketError('offline'), 'Could not download the wallpaper. Please, check the internet connection.', 'SocketError: offline'],
    [
      'a missing asset',
      new AssetNotFoundError('downloaded_assets/pictures/file_1.jpg', 404),
      'An error has occurred while trying to set wallpaper.',
      'AssetNotFoundError: Unable to load asset: "downloaded_assets/pictures/file_1.jpg" (HTTP 404)',
    ],
  ])('reports %s', async (_name, error, message, logged) => {
    logs = recordLogs();
    const cubit = new CropCubit();
    const seen = record(cubit);
    await cubit.loadPictureBytes(image, bundleOf(() => Promise.reject(error)));
    expect(seen).toStrictEqual([new CropPreparing(), new CropFailed(message)]);
    expect(logs.messages('debugPrint')).toEqual([logged]);
  });

  it('refuses an image that is not one of the app\'s assets', async () => {
    logs = recordLogs();
    const cubit = new CropCubit();
    const seen = record(cubit);
    // The bundle would succeed here, so the failure can only come from the type check made before
    // loading.
    await cubit.loadPictureBytes(new NetworkImage('https://example.org/p.jpg'), bundleOf(async () => bytes));
    expect(seen).toStrictEqual([new CropPreparing(), new CropFailed('An error has occurred while trying to set wallpaper.')]);
    expect(logs.messages('debugPrint')).toEqual(['FormatError: Unknown ImageProvider type: NetworkImage']);
  });
});

describe('CropCubit.saveCroppedImage', () => {
  it('writes "/cropped_image.jpg" in the temporary directory, and a second crop replaces the first', async () => {
    const cubit = new CropCubit();
    const seen = record(cubit);
    await cubit.saveCroppedImage(new Uint8Array([1, 1, 1]));
    // Puts a different state between the two saves, so the count below does not depend on how two
    // equal states in a row are handled.
    cubit.emit(new CropPreparing());
    await cubit.saveCroppedImage(new Uint8Array([2, 2]));
    const saved = seen.filter((s): s is CropSaved => s instanceof CropSaved);
    expect(saved).toHaveLength(2);
    expect(saved[1].croppedFile.path).toBe('/tmp/cropped_image.jpg');
    const file = (await getTemporaryDirectory()).file('cropped_image.jpg');
    // Two bytes remain of the earlier three, which shows that the file was replaced and not
    // overwritten in part.
    expect(await file.readAsBytes()).toEqual(new Uint8Array([2, 2]));
  });

  it('leaves the spinner with a message when the file cannot be written', async () => {
    logs = recordLogs();
    // Fakes just the two calls that saving makes, `file` and `writeAsBytes`; the cast covers the
    // rest of the directory type.
    const broken = {
      file: () => ({ writeAsBytes: () => Promise.reject(new Error('disk full')) }),
    } as unknown as AppDirectory;
    const cubit = new CropCubit({ temporaryDirectory: async () => broken });
    const seen = record(cubit);
    cubit.emit(new CropPreparing());
    await cubit.saveCroppedImage(bytes);
    expect(seen.at(-1)).toStrictEqual(new CropFailed('An error has occurred while trying to set wallpaper.'));
    expect(logs.messages('debugPrint')).toEqual(['Error: disk full']);
  });

  it('ignores a crop that finishes after the viewer closed', async () => {
    const cubit = new CropCubit();
    const seen = record(cubit);
    // Deliberately not awaited: saving pauses at its first `await`, the cubit closes meanwhile,
    // and the state that saving would emit afterwards must not reach the stream.
    const saving = cubit.saveCroppedImage(bytes);
    await cubit.close();
    await saving;
    expect(seen).toStrictEqual([]);
  });
});

describe('CropState equality', () => {
  // States are equal when their class and compared fields match. Image bytes are compared by
  // content, so separate arrays holding 1, 2 are equal.
  it.each([
    [new CropIdle(), new CropIdle(), true],
    [new CropIdle(), new CropPreparing(), false],
    [new CropReady(new Uint8Array([1, 2])), new CropReady(new Uint8Array([1, 2])), true],
    [new CropReady(new Uint8Array([1, 2])), new CropReady(new Uint8Array([1, 3])), false],
    [new CropFailed('a'), new CropFailed('a'), true],
    [new CropFailed('a'), new CropFailed('b'), false],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});
