import type { AppBarAction } from '../../common';
import type { BuildContext } from '../../platform/BuildContext';
import { SetAsMenuButton } from './SetAsMenuButton';
import { SetAsOverflowEntry } from './SetAsOverflowEntry';
import { SetAsRingtoneButton } from './SetAsRingtoneButton';
import { setAs } from './setTrackAs';

/** The "Set as..." menu: ringtone always, notification and alarm by the activity's flags. */
export function SetAsMenuAction(allowSetAsNotification: boolean, allowSetAsAlarm: boolean, pageContext: () => BuildContext | null): AppBarAction {
  const flags = { ringtone: true, notification: allowSetAsNotification, alarm: allowSetAsAlarm };
  return {
    button: function SetAsMenuActionButton() {
      return <SetAsMenuButton {...flags} />;
    },
    menuItem: {
      height: 48,
      enabled: true,
      Content: function SetAsMenuActionEntry() {
        return <SetAsOverflowEntry {...flags} pageContext={pageContext} />;
      },
    },
  };
}

/** The single "Set as ringtone" action. */
export function SetAsRingtoneAction(): AppBarAction {
  return {
    button: SetAsRingtoneButton,
    menuItem: {
      height: 48,
      enabled: true,
      Content: function SetAsRingtoneEntry() {
        return <span>Set as ringtone</span>;
      },
      onSelected: (context) => setAs(context, 'ringtone'),
    },
  };
}

/** The page's one set-as action: the menu when either flag is set, else the ringtone button. */
export function buildSetAsActions(
  allowSetAsAlarm: boolean,
  allowSetAsNotification: boolean,
  pageContext: () => BuildContext | null = () => null,
): AppBarAction[] {
  return [allowSetAsAlarm || allowSetAsNotification ? SetAsMenuAction(allowSetAsNotification, allowSetAsAlarm, pageContext) : SetAsRingtoneAction()];
}
