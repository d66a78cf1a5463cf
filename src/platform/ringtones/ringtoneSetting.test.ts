import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideDevice } from '../device';
import { PlatformError } from '../errors';
import { AppFile, appStorageDirectory, resetFileStores } from '../files';
import {
  currentSystemSound,
  fileNameOf,
  platformSdkLevel,
  recordedRingtoneCalls,
  resetRingtoneStandIn,
  setAlarmFromAsset,
  setNotificationFromNetwork,
  setRingtoneFromAsset,
  setRingtoneFromNetwork,
  setRingtoneStandInAnswer,
  writeSettingsRefusal,
} from './ringtoneSetting';

const mp3 = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0]);

function answerFetch(status = 200) {
  // Builds a new response for each call, because a body can be read only once and some tests set
  // several sounds.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(mp3.slice(), { status, headers: { 'Content-Type': 'audio/mpeg' } }));
}

/** As many hosts answer a file they lack: 200 and the app's own page. */
function answerPage() {
  // With status 200 the `response.ok` check passes, so the content type has to give the page away.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('<!doctype html><title>App</title>', { headers: { 'Content-Type': 'text/html' } }));
}

beforeEach(() => {
  resetFileStores();
  resetRingtoneStandIn();
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).__RINGTONE_STAND_IN__;
  overrideDevice(null);
  // Puts back the real `fetch` and also `AppFile.prototype.writeAsBytes`, which one test replaces
  // for every file.
  vi.restoreAllMocks();
});

describe('ringtone setting stand-in', () => {
  it('keeps an asset sound in the folder of its kind and reports it set', async () => {
    const fetchSpy = answerFetch();
    await expect(setAlarmFromAsset('downloaded_assets/player/file_1.mp3', 'alarms')).resolves.toBe(true);
    // Only the end of the address is matched, as the asset loader decides what stands before the
    // path.
    expect(String(fetchSpy.mock.calls[0][0])).toMatch(/downloaded_assets\/player\/file_1\.mp3$/);
    expect(await appStorageDirectory('alarms').file('file_1.mp3').readAsBytes()).toEqual(mp3);
    expect(await currentSystemSound('alarm')).toMatchObject({ kind: 'alarm', fileName: 'file_1.mp3' });
    expect(await currentSystemSound('ringtone')).toBeNull();
    expect(recordedRingtoneCalls()).toEqual([
      { method: 'setAlarmFromAsset', path: 'downloaded_assets/player/file_1.mp3', directory: 'alarms' },
    ]);
  });

  it('downloads a network sound before keeping it', async () => {
    answerFetch();
    await expect(setNotificationFromNetwork('https://example.org/tones/bell%201.mp3', 'notifications')).resolves.toBe(true);
    // The file name is decoded, `bell%201.mp3` to `bell 1.mp3`, while `source` keeps the address
    // exactly as it was passed in.
    expect(await currentSystemSound('notification')).toMatchObject({ fileName: 'bell 1.mp3', source: 'https://example.org/tones/bell%201.mp3' });
  });

  it.each([
    ['no answer at all (offline)', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')), /no network connection/],
    ['an HTTP error', () => answerFetch(404), /HTTP 404/],
    ['a web page in the sound\'s place', () => answerPage(), /text\/html/],
  ])('fails with a platform error on %s', async (_case, arrange, message) => {
    arrange();
    // One promise is checked twice, for its class and its message, so the sound is requested only
    // once.
    const failure = setRingtoneFromNetwork('https://example.org/a.mp3', 'ringtones');
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toThrow(message);
    expect(await currentSystemSound('ringtone')).toBeNull();
  });

  it('fails with a platform error, and reports nothing set, when the browser gives no lasting storage', async () => {
    answerFetch();
    // Replaces the stores set up in `beforeEach`. The download still succeeds, so the failure
    // comes from the write and carries the "could not be kept" message.
    resetFileStores(false);
    const failure = setRingtoneFromAsset('downloaded_assets/a.mp3', 'ringtones');
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toThrow(/could not be kept/);
    expect(await currentSystemSound('ringtone')).toBeNull();
  });

  it('keeps no copy of a sound whose choice could not be noted, but keeps the file already chosen', async () => {
    answerFetch();
    await setRingtoneFromAsset('downloaded_assets/a.mp3', 'ringtones');
    // Taken before the spy is installed; calling the method by name inside the mock would call the
    // mock again without end. Only the note fails, while sound files are still written through the
    // real method.
    const write = AppFile.prototype.writeAsBytes;
    vi.spyOn(AppFile.prototype, 'writeAsBytes').mockImplementation(async function (this: AppFile, bytes) {
      if (this.name === 'selected.json') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return write.call(this, bytes);
    });
    // `b.mp3` is written first, then its note fails. The note on disk still names `a.mp3`, so the
    // new copy is deleted.
    await expect(setRingtoneFromAsset('downloaded_assets/b.mp3', 'ringtones')).rejects.toBeInstanceOf(PlatformError);
    expect(await appStorageDirectory('ringtones').file('b.mp3').exists()).toBe(false);
    // Here the failed note is for the file already chosen. The names match, so the clean-up leaves
    // `a.mp3` alone; deleting it would silence the sound in use.
    await expect(setRingtoneFromAsset('downloaded_assets/a.mp3', 'ringtones')).rejects.toBeInstanceOf(PlatformError);
    expect(await currentSystemSound('ringtone')).toMatchObject({ fileName: 'a.mp3' });
  });

  it('reports no sound set whose file is empty or gone', async () => {
    const folder = appStorageDirectory('alarms');
    const chosen = { kind: 'alarm', fileName: 'a.mp3', source: 'downloaded_assets/a.mp3', setAt: 1 };
    // Writes the note by hand, since `setSound` never writes a note before its file. The steps
    // below then take the file from missing to empty to filled, and only the last makes the same
    // note count.
    await folder.file('selected.json').writeAsBytes(new TextEncoder().encode(JSON.stringify(chosen)));
    expect(await currentSystemSound('alarm')).toBeNull();
    await folder.file('a.mp3').writeAsBytes(new Uint8Array());
    expect(await currentSystemSound('alarm')).toBeNull();
    await folder.file('a.mp3').writeAsBytes(mp3);
    expect(await currentSystemSound('alarm')).toEqual(chosen);
  });

  it('refuses an address that is not a web address without fetching it', async () => {
    const fetchSpy = answerFetch();
    // This text parses as a URL, so it gets past the constructor and is refused by the check for
    // `http:` or `https:`.
    await expect(setRingtoneFromNetwork('javascript:alert(1)', 'ringtones')).rejects.toBeInstanceOf(PlatformError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['is missing', () => answerFetch(404)],
    ['is answered with a web page', () => answerPage()],
    ['is empty', () => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array(), { headers: { 'Content-Type': 'audio/mpeg' } }))],
  ])('fails with a platform error, keeping nothing, when the asset %s', async (_case, arrange) => {
    arrange();
    // In each case the failure comes before the first write, so there is neither a file nor a note
    // to clean up.
    await expect(setRingtoneFromAsset('downloaded_assets/missing.mp3', 'ringtones')).rejects.toBeInstanceOf(PlatformError);
    expect(await appStorageDirectory('ringtones').file('missing.mp3').exists()).toBe(false);
    expect(await currentSystemSound('ringtone')).toBeNull();
  });

  it.each([
    ['false', (p: Promise<boolean>) => expect(p).resolves.toBe(false)],
    ['platformError', (p: Promise<boolean>) => expect(p).rejects.toThrow('The sound could not be set.')],
    ['writeSettings', (p: Promise<boolean>) => expect(p).rejects.toThrow(writeSettingsRefusal)],
  ] as const)('answers %s when told to, and keeps nothing', async (answer, check) => {
    const fetchSpy = answerFetch();
    setRingtoneStandInAnswer(answer);
    await check(setRingtoneFromAsset('downloaded_assets/a.mp3', 'ringtones'));
    // The told answer is given before any bytes are loaded, so even a refusal costs no request.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(await currentSystemSound('ringtone')).toBeNull();
  });

  it('takes no orders from the page: a script cannot make it refuse', async () => {
    answerFetch();
    // The answer lives in a module variable that only `setRingtoneStandInAnswer` and the reset
    // change, so a global of this name has no effect.
    (globalThis as Record<string, unknown>).__RINGTONE_STAND_IN__ = { answer: 'writeSettings' };
    try {
      await expect(setRingtoneFromAsset('downloaded_assets/a.mp3', 'ringtones')).resolves.toBe(true);
    } finally {
      delete (globalThis as Record<string, unknown>).__RINGTONE_STAND_IN__;
    }
  });

  it('reports the Android SDK level, and 0 off Android', async () => {
    overrideDevice({ platform: 'android', androidSdkLevel: 28 });
    expect(await platformSdkLevel()).toBe(28);
    // Without a level in the device info, the `?? 0` fallback answers.
    overrideDevice({ platform: 'other', androidSdkLevel: undefined });
    expect(await platformSdkLevel()).toBe(0);
  });

  // The query and fragment are cut first, then the path is decoded, and only then split at
  // slashes. So `..%2F..%2Fpasswd` becomes `../../passwd` and yields `passwd`; splitting before
  // decoding would keep the dots and slashes in one part. Empty parts are dropped, which is why an
  // address ending in a slash gives its host, and an empty path falls back to `sound.mp3`.
  it.each([
    ['downloaded_assets/x/file_1.mp3', 'file_1.mp3'],
    ['https://example.org/a/b.mp3?x=1#y', 'b.mp3'],
    ['../../evil/..%2F..%2Fpasswd', 'passwd'],
    ['https://example.org/', 'example.org'],
    ['', 'sound.mp3'],
  ])('keeps %j under a safe file name', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
