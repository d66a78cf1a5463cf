/*
 * Tests the set-as actions from the press of a button to the sound the platform ends up with. A
 * test draws an action over a chosen player state, picks an entry, then reads the recorded
 * platform calls, the log or the snack bar. Device, permissions, file stores and the platform's
 * answer are shared module state, so they are set anew before each test. Time is faked and moves
 * only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideDevice } from '../../platform/device';
import { resetFileStores } from '../../platform/files';
import { recordLogs } from '../../platform/log';
import { MediaItem } from '../../platform/media-session';
import { requestedPermissions, resetPermissions, setPermissionAnswer } from '../../platform/permissions';
import {
  currentSystemSound,
  recordedRingtoneCalls,
  resetRingtoneStandIn,
  setRingtoneStandInAnswer,
  type RingtoneStandInAnswer,
} from '../../platform/ringtones';
import { SnackBarHost } from '../../platform/snackbar/ScaffoldMessenger';
import type { AudioPlayerStateFields } from '../AudioPlayerState';
import { renderPlayerView, sampleTracks } from '../page/pageTestSupport';
import { buildSetAsActions } from './buildSetAsActions';
import { shownSnackBar } from '../../test/shownSnackBar';

beforeEach(() => {
  // Has to come before anything is drawn, so that the snack bar's timers are made on the fake
  // clock.
  vi.useFakeTimers();
  resetFileStores();
  resetRingtoneStandIn();
  resetPermissions();
  // The storage permission is asked for on SDK 28 but not on 29, so with 33 the tests that are not
  // about permissions run without a request.
  overrideDevice({ platform: 'android', androidSdkLevel: 33 });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Uint8Array([0x49, 0x44, 0x33]), { headers: { 'Content-Type': 'audio/mpeg' } })),
  );
});

afterEach(() => {
  overrideDevice(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The default index is 1 and not 0, so a mix-up of the current track with the first one would
 * show: the expected file is "1.mp3".
 */
function renderAction(
  flags: { notification: boolean; alarm: boolean } = { notification: true, alarm: true },
  state: Partial<AudioPlayerStateFields> = { loadedTracks: sampleTracks(3), queueIndex: 1 },
) {
  // The builder takes the alarm flag first, while the flags here and in the test titles name
  // notification first. Both are booleans, so the compiler would not notice a swap. The list it
  // returns holds exactly one action.
  const [action] = buildSetAsActions(flags.alarm, flags.notification);
  // The capital letter matters: JSX takes a lower-case tag for an HTML element and not for a
  // component.
  const Button = action.button;
  const view = renderPlayerView(
    <SnackBarHost>
      <Button />
    </SnackBarHost>,
    state,
  );
  return { ...view, action };
}

/**
 * Works only when at least one flag is set; otherwise the action is the plain ringtone button and
 * no menu opens.
 */
async function choose(item: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
  fireEvent.click(screen.getByRole('menuitem', { name: item }));
  // The click starts the setting without waiting for it. Advancing by 0 ms lets pending promises
  // and due timers run, and `act` applies the resulting renders before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('set-as actions by flags', () => {
  it.each([
    [false, false, null],
    [true, false, ['Set as ringtone', 'Set as notification']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('notification %s, alarm %s → %j', (notification, alarm, items) => {
    const { action } = renderAction({ notification, alarm });
    if (items === null) {
      expect(screen.getByRole('button', { name: 'Set as ringtone' })).toBeInTheDocument();
      const Entry = action.menuItem.Content;
      // This second tree is drawn beside the first, so the text is looked up in its own container
      // and not on the whole screen.
      const entry = renderPlayerView(<Entry />);
      expect(entry.container).toHaveTextContent('Set as ringtone');
      expect(action.menuItem.onSelected).toBeTypeOf('function');
      return;
    }
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const shown = screen.getAllByRole('menuitem');
    expect(shown).toHaveLength(items.length);
    items.forEach((name, i) => expect(shown[i]).toHaveAccessibleName(name));
    expect(action.menuItem).toMatchObject({ height: 48, enabled: true });
    // The menu's entry handles its own press, as it needs its element as the anchor. The single
    // ringtone entry is plain text and relies on `onSelected` instead.
    expect(action.menuItem.onSelected).toBeUndefined();
  });

  it('the single ringtone button sets the ringtone', async () => {
    renderAction({ notification: false, alarm: false });
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shownSnackBar()).toStrictEqual({ text: 'Ringtone set', failure: false });
  });
});

describe('setting the current track', () => {
  it.each([
    ['Set as ringtone', 'Ringtone set', 'setRingtoneFromAsset', 'ringtones', 'ringtone'],
    ['Set as notification', 'Notification set', 'setNotificationFromAsset', 'notifications', 'notification'],
    ['Set as alarm', 'Alarm set', 'setAlarmFromAsset', 'alarms', 'alarm'],
  ] as const)('"%s" hands the asset path to the platform and shows "%s" for 4 s', async (item, text, method, directory, kind) => {
    renderAction();
    await choose(item);
    expect(recordedRingtoneCalls()).toEqual([{ method, path: 'tracks/1.mp3', directory }]);
    expect(shownSnackBar()).toStrictEqual({ text, failure: false });
    expect(await currentSystemSound(kind)).toMatchObject({ fileName: '1.mp3' });
    // One millisecond before the end the message is still there, and the next millisecond removes
    // it, which pins the time to exactly 4000 ms.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(screen.getByRole('status')).toHaveTextContent(text);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each(['https://example.org/tones/a.mp3', 'http://example.org/tones/a.mp3'])(
    'sets a network track %s through the network operation with its full address',
    async (id) => {
      renderAction(undefined, { loadedTracks: [new MediaItem({ id, title: 'Web tone' })], queueIndex: 0 });
      await choose('Set as alarm');
      // Unlike an asset, a network track keeps its whole id as the path, scheme included.
      expect(recordedRingtoneCalls()).toEqual([{ method: 'setAlarmFromNetwork', path: id, directory: 'alarms' }]);
      expect(shownSnackBar()).toStrictEqual({ text: 'Alarm set', failure: false });
    },
  );

  it.each([
    [28, 'granted', ['storage']],
    [28, 'denied', ['storage']],
    [29, 'granted', []],
  ] as const)('on SDK %i with the permission %s asks for %j and sets the sound anyway', async (sdk, answer, asked) => {
    // Replaces the SDK level from the set-up. 28 and 29 are the two sides of the limit, and the
    // denied case shows that the answer does not stop the sound from being set.
    overrideDevice({ platform: 'android', androidSdkLevel: sdk });
    setPermissionAnswer('storage', answer);
    renderAction();
    await choose('Set as ringtone');
    expect(requestedPermissions()).toEqual(asked);
    expect(shownSnackBar()).toStrictEqual({ text: 'Ringtone set', failure: false });
  });

  it.each([
    ['false', 'Error. Something went wrong', ['Ringtone not set: setAlarmFromAsset returned false']],
    ['platformError', 'Error. Something went wrong', ['Ringtone set exception: The sound could not be set.']],
    ['writeSettings', null, []],
  ] as const)('a platform answering %s shows %j and logs %j', async (answer, shown, logged) => {
    setRingtoneStandInAnswer(answer as RingtoneStandInAnswer);
    const logs = recordLogs();
    renderAction();
    await choose('Set as alarm');
    logs.stop();
    // The first two answers look the same to the user and differ only in the log. "writeSettings"
    // shows no snack bar and logs nothing.
    expect(shownSnackBar()).toStrictEqual(shown ? { text: shown, failure: true } : null);
    expect(logs.messages('diagnostic')).toEqual(logged);
  });

  it('shows the error, not "Alarm set", when the browser gives no storage to keep the sound in', async () => {
    resetFileStores(false);
    renderAction();
    await choose('Set as alarm');
    expect(shownSnackBar()).toStrictEqual({ text: 'Error. Something went wrong', failure: true });
    // Checks the stored sound as well as the message, so a half-finished setting would not pass.
    expect(await currentSystemSound('alarm')).toBeNull();
  });

  it('treats a missing track at the current index as any other error', async () => {
    const logs = recordLogs();
    // With no tracks loaded, index 0 points at nothing. The range error is caught and logged, and
    // the platform is not called at all.
    renderAction(undefined, { loadedTracks: [], queueIndex: 0 });
    await choose('Set as ringtone');
    logs.stop();
    expect(shownSnackBar()).toStrictEqual({ text: 'Error. Something went wrong', failure: true });
    expect(logs.messages('diagnostic')).toEqual(['Ringtone set exception: RangeError: No loaded track at index 0']);
    expect(recordedRingtoneCalls()).toEqual([]);
  });

  it('two quick selections each show their own snack bar, one after the other', async () => {
    renderAction();
    setRingtoneStandInAnswer('false');
    await choose('Set as ringtone');
    // The first choice has already run to its end inside `choose`, so the new answer affects only
    // the second one.
    setRingtoneStandInAnswer('set');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await choose('Set as alarm');
    const seen: (string | null)[] = [];
    // Counted from the first choice, the second comes at 2000 ms and the looks fall at 2000, 3999,
    // 4000, 7999 and 8000 ms. The error keeps its full 4 s, and "Alarm set" waits for it and then
    // gets 4 s of its own, rather than replacing it or losing the 2 s it waited.
    for (const step of [0, 1999, 1, 3999, 1]) {
      await act(() => vi.advanceTimersByTimeAsync(step));
      seen.push(screen.queryByRole('status')?.textContent ?? null);
    }
    expect(seen).toStrictEqual(['Error. Something went wrong', 'Error. Something went wrong', 'Alarm set', 'Alarm set', null]);
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });
});
