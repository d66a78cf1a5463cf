import type { ReactNode } from 'react';
import { AppIconButton } from '../../common';
import { materialIcon } from '../../common/theme';
import { useBuildContext } from '../../platform/useBuildContext';
import { setAs } from './setTrackAs';

const ringtoneIcon = materialIcon(0xe4a9);

/** The app-bar button that sets the current track as the ringtone. */
export function SetAsRingtoneButton(): ReactNode {
  const context = useBuildContext();
  return <AppIconButton icon={ringtoneIcon} size={24} padding={8} label="Set as ringtone" onPress={() => setAs(context, 'ringtone')} />;
}
