import { checkAssetResponse, loadAssetBytes } from '../assets';
import { readDeviceInfo } from '../device';
import { PlatformError } from '../errors';
import { appStorageDirectory, type AppDirectory } from '../files';

/**
 * The phone's ringtone, notification-sound and alarm setting.
 *
 * On the phone the platform copies the sound into its ringtones,
 * notifications or alarms folder and makes it the system's sound of that
 * kind. A web page cannot change the phone's sounds, so this stand-in keeps
 * the chosen file on the device instead — in the app's own storage, one
 * folder per kind, with a note of which file was chosen — and answers true,
 * false or a refusal the way the platform would.
 */

export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** The folder a sound of each kind goes to. */
export type SoundDirectory = 'ringtones' | 'notifications' | 'alarms';

export const soundDirectoryOf: Readonly<Record<SoundKind, SoundDirectory>> = {
  ringtone: 'ringtones',
  notification: 'notifications',
  alarm: 'alarms',
};

/** What the platform answers: the sound is set, `false`, or one of its refusals. */
export type RingtoneStandInAnswer = 'set' | 'false' | 'platformError' | 'writeSettings';

export interface RingtoneCall {
  readonly method: string;
  readonly path: string;
  readonly directory: SoundDirectory;
}

/** The sound kept for a kind. */
export interface StoredSound {
  readonly kind: SoundKind;
  readonly fileName: string;
  readonly source: string;
  readonly setAt: number;
}

/** The message with which the platform refuses when the app may not change system settings. */
export const writeSettingsRefusal =
  'Drivara 9 ringtones was not granted  this permission: android.permission.WRITE_SETTINGS.';

const selectionFile = 'selected.json';

// Unit tests only: the answer asked for and the calls made (the production build drops both).
let testAnswer: RingtoneStandInAnswer = 'set';
const testCalls: RingtoneCall[] = [];

/** The platform's SDK level, as the ringtone service reports it (0 off Android). */
export async function platformSdkLevel(): Promise<number> {
  return (await readDeviceInfo()).androidSdkLevel ?? 0;
}

export const setRingtoneFromAsset = (path: string, directory: SoundDirectory) =>
  setSound('ringtone', 'asset', path, directory);
export const setNotificationFromAsset = (path: string, directory: SoundDirectory) =>
  setSound('notification', 'asset', path, directory);
export const setAlarmFromAsset = (path: string, directory: SoundDirectory) => setSound('alarm', 'asset', path, directory);
export const setRingtoneFromNetwork = (url: string, directory: SoundDirectory) =>
  setSound('ringtone', 'network', url, directory);
export const setNotificationFromNetwork = (url: string, directory: SoundDirectory) =>
  setSound('notification', 'network', url, directory);
export const setAlarmFromNetwork = (url: string, directory: SoundDirectory) =>
  setSound('alarm', 'network', url, directory);

/** The sound last set for a kind, or null. */
export async function currentSystemSound(kind: SoundKind): Promise<StoredSound | null> {
  const folder = appStorageDirectory(soundDirectoryOf[kind]);
  const sound = await selectionIn(folder);
  // A selection whose file is gone or empty keeps no sound.
  if (!sound || (await folder.file(sound.fileName).length()) === 0) return null;
  return sound;
}

async function selectionIn(folder: AppDirectory): Promise<StoredSound | null> {
  try {
    const bytes = await folder.file(selectionFile).readAsBytes();
    return JSON.parse(new TextDecoder().decode(bytes)) as StoredSound;
  } catch {
    return null;
  }
}

async function setSound(kind: SoundKind, source: 'asset' | 'network', path: string, directory: SoundDirectory): Promise<boolean> {
  const method = `set${capitalised(kind)}From${source === 'asset' ? 'Asset' : 'Network'}`;
  if (import.meta.env.MODE === 'test') {
    testCalls.push({ method, path, directory });
    switch (testAnswer) {
      case 'writeSettings':
        throw new PlatformError('ERROR', writeSettingsRefusal);
      case 'platformError':
        throw new PlatformError('ERROR', 'The sound could not be set.');
      case 'false':
        return false;
      default:
        break;
    }
  }
  const bytes = source === 'asset' ? await assetBytes(path) : await download(path);
  // An empty file is no sound: nothing would ring.
  if (bytes.length === 0) throw new PlatformError('ERROR', `The sound "${path}" is empty.`);
  const folder = appStorageDirectory(directory);
  const fileName = fileNameOf(path);
  try {
    await folder.file(fileName).writeAsBytes(bytes);
    try {
      await writeSelection(folder, { kind, fileName, source: path, setAt: Date.now() });
    } catch (error) {
      // Not chosen, so not kept: the copy goes again, unless it is the file already chosen.
      if ((await selectionIn(folder))?.fileName !== fileName) await folder.file(fileName).delete().catch(() => undefined);
      throw error;
    }
  } catch (error) {
    // The platform refuses when it cannot copy the sound; it never reports a sound set that is not kept.
    throw new PlatformError('ERROR', `The sound could not be kept: ${(error as Error).message}`);
  }
  return true;
}

async function assetBytes(path: string): Promise<Uint8Array> {
  try {
    return await loadAssetBytes(path, 'audio');
  } catch (error) {
    throw new PlatformError('ERROR', `The sound "${path}" could not be read: ${(error as Error).message}`);
  }
}

async function download(url: string): Promise<Uint8Array> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new PlatformError('ERROR', `Not a web address: "${url}"`);
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    throw new PlatformError('ERROR', `Not a web address: "${url}"`);
  }
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    throw new PlatformError('NETWORK', 'The sound could not be downloaded: the device is offline.');
  }
  let response: Response;
  try {
    response = await fetch(address.href);
  } catch {
    throw new PlatformError('NETWORK', 'The sound could not be downloaded: no network connection.');
  }
  if (!response.ok) throw new PlatformError('NETWORK', `The sound could not be downloaded (HTTP ${response.status}).`);
  try {
    // A page in the sound's place (a host's answer for a file it lacks) is no sound.
    checkAssetResponse(response, 'audio', address.href);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new PlatformError('ERROR', `The sound could not be downloaded: ${(error as Error).message}`);
  }
}

/** The file name the sound is kept under: the last part of its path, reduced to safe characters. */
export function fileNameOf(path: string): string {
  let decoded = path.split(/[?#]/)[0];
  try {
    decoded = decodeURIComponent(decoded);
  } catch {
    // kept as written
  }
  const last = decoded.split(/[/\\]/).filter(Boolean).pop() ?? '';
  const safe = last.replace(/[^\w .-]+/g, '_').replace(/^\.+/, '').slice(0, 120);
  return safe || 'sound.mp3';
}

async function writeSelection(folder: AppDirectory, sound: StoredSound): Promise<void> {
  await folder.file(selectionFile).writeAsBytes(new TextEncoder().encode(JSON.stringify(sound)));
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Unit tests: how the platform answers from now on (undefined: as it would on a user's phone). */
export function setRingtoneStandInAnswer(next: RingtoneStandInAnswer | undefined): void {
  testAnswer = next ?? 'set';
}

/** Unit tests: the set operations called so far, in order. */
export function recordedRingtoneCalls(): readonly RingtoneCall[] {
  return testCalls;
}

/** Unit tests: back to a platform that sets every sound, with no calls seen. */
export function resetRingtoneStandIn(): void {
  testAnswer = 'set';
  testCalls.length = 0;
}
