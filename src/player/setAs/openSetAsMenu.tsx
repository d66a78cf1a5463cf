/*
 * Offers the kinds of system sound a track can be set as and acts on the one chosen. The flags
 * filter a fixed list, so the menu keeps that list's order. The popup is shown with one context
 * and the track is set with another, because the overflow entry that opens it can lie outside the
 * page whose track is meant.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import MenuItem from '@mui/material/MenuItem';
import { Icon, menuItemHeight } from '../../common';
import { materialIcon } from '../../common/theme';
import type { BuildContext } from '../../platform/BuildContext';
import { showPopupMenu } from '../showPopupMenu';
import type { RingtoneKind } from './RingtoneKind';
import { setAs } from './setTrackAs';

/**
 * The field names have to equal the ringtone kinds, since the filter looks up each flag by an
 * item's kind.
 */
export interface SetAsFlags {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
}

const items: ReadonlyArray<{ kind: RingtoneKind; text: string; icon: ReturnType<typeof materialIcon> }> = [
  { kind: 'ringtone', text: 'Set as ringtone', icon: materialIcon(0xe4a9) },
  { kind: 'notification', text: 'Set as notification', icon: materialIcon(0xee78) },
  { kind: 'alarm', text: 'Set as alarm', icon: materialIcon(0xe072) },
];

/** The kinds the flags offer, in order. */
export function buildSetAsMenuItems(flags: SetAsFlags) {
  return items.filter((item) => flags[item.kind]);
}

/**
 * Opens the "Set as..." menu over `anchor`; choosing an item sets the
 * current track with `context` (the context of the view that opened it).
 */
export function openSetAsMenu(anchor: HTMLElement, context: BuildContext, popupContext: BuildContext, flags: SetAsFlags): void {
  void showPopupMenu<RingtoneKind>(popupContext, anchor, 'Set as', (close) =>
    buildSetAsMenuItems(flags).map((item) => (
      <MenuItem
        key={item.kind}
        sx={[menuItemHeight(48), { px: '8px' }]}
        onClick={() => {
          // Closes the popup first; the setting then runs on its own, without being awaited.
          close(item.kind);
          setAs(context, item.kind);
        }}
      >
        <ListItemIcon>
          <Icon icon={item.icon} />
        </ListItemIcon>
        {item.text}
      </MenuItem>
    )),
  );
}
