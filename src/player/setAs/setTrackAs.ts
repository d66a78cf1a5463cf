import type { Theme } from '@mui/material/styles';
import type { BuildContext } from '../../platform/BuildContext';
import { errorText, PlatformError } from '../../platform/errors';
import { diagnosticLog } from '../../platform/log';
import { requestPermissions, type PermissionStatus } from '../../platform/permissions';
import {
  platformSdkLevel,
  setAlarmFromAsset,
  setAlarmFromNetwork,
  setNotificationFromAsset,
  setNotificationFromNetwork,
  setRingtoneFromAsset,
  setRingtoneFromNetwork,
  soundDirectoryOf,
  type SoundDirectory,
} from '../../platform/ringtones';
import { unawaited } from '../../platform/zone';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import type { RingtoneKind } from './RingtoneKind';

/** The end of the platform's refusal when the app may not change system settings (two blanks after "granted"). */
const writeSettingsRefusalEnding = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

type SetOperation = (path: string, directory: SoundDirectory) => Promise<boolean>;

const operations: Record<RingtoneKind, { asset: [string, SetOperation]; network: [string, SetOperation]; label: string }> = {
  ringtone: { asset: ['setRingtoneFromAsset', setRingtoneFromAsset], network: ['setRingtoneFromNetwork', setRingtoneFromNetwork], label: 'Ringtone' },
  notification: {
    asset: ['setNotificationFromAsset', setNotificationFromAsset],
    network: ['setNotificationFromNetwork', setNotificationFromNetwork],
    label: 'Notification',
  },
  alarm: { asset: ['setAlarmFromAsset', setAlarmFromAsset], network: ['setAlarmFromNetwork', setAlarmFromNetwork], label: 'Alarm' },
};

/** Starts setting the current track as `kind`; does not wait for it. */
export function setAs(context: BuildContext, kind: RingtoneKind): void {
  unawaited(setTrackAs(context, kind));
}

/** Asks for the storage permission; denied when the service gives no status for it. */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  const statuses = await requestPermissions(['storage']);
  return statuses.get('storage') ?? 'denied';
}

/** "Error. Something went wrong" for 4 seconds, in the theme's error colours. */
export function showSetAsErrorSnackBar(context: BuildContext, theme: Theme): void {
  context.messenger?.showSnackBar({
    content: 'Error. Something went wrong',
    duration: 4000,
    style: { background: theme.palette.error.main, color: theme.palette.error.contrastText },
  });
}

/**
 * Hands the page's current track to the platform's ringtone setting and
 * shows the outcome; completes once it is shown.
 */
export async function setTrackAs(context: BuildContext, kind: RingtoneKind): Promise<void> {
  const theme = context.theme;
  let label = 'Ringtone';
  try {
    const state = context.read(AudioPlayerCubit).state;
    // The queue entry is the track that plays: a configured track that cannot be played is not in the queue,
    // so the configured list may hold another track at that place.
    const track = state.queue[state.queueIndex] ?? state.loadedTracks[state.queueIndex];
    if (!track) throw new RangeError(`No loaded track at index ${state.queueIndex}`);
    const id = track.id;
    const network = id.startsWith('https://') || id.startsWith('http://');
    if ((await platformSdkLevel()) < 29) await requestStoragePermission();
    const path = network ? id : id.substring(9);
    const operation = operations[kind];
    const [callName, call] = network ? operation.network : operation.asset;
    const result = await call(path, soundDirectoryOf[kind]);
    label = operation.label;
    if (result) {
      context.messenger?.showSnackBar({ content: `${label} set`, duration: 4000 });
    } else {
      showSetAsErrorSnackBar(context, theme);
      diagnosticLog(`Ringtone not set: ${callName} returned ${result}`);
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      if (error.platformMessage?.endsWith(writeSettingsRefusalEnding)) return;
      showSetAsErrorSnackBar(context, theme);
      diagnosticLog(`Ringtone set exception: ${error.platformMessage ?? ''}`);
      return;
    }
    showSetAsErrorSnackBar(context, theme);
    diagnosticLog(`Ringtone set exception: ${errorText(error)}`);
  }
}
