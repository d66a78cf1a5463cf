import { AudioPlayerActivity } from '../../common/config';
import type { AppBarAction } from '../../common';

/**
 * The page's activity as its frame needs it: the given app-bar actions, no
 * permissions and no set-as flags (those are read from the page's own
 * activity before the copy is made).
 */
export function copyWithActions(actions: readonly AppBarAction[], activity: AudioPlayerActivity): AudioPlayerActivity {
  return new AudioPlayerActivity({
    ...activity,
    appBarActions: actions,
    permissions: [],
    allowSetAsNotification: false,
    allowSetAsAlarm: false,
  });
}
