import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Icon } from '../../common/Icon';
import type { IconData } from '../../common/theme';
import { useBuildContext } from '../../platform/useBuildContext';
import { unawaited } from '../../platform/zone';
import { openExternalUrl } from '../links';
import { copyContactRowText } from './copyContactRowText';
import { useLongPress } from './useLongPress';

interface ContactRowProps {
  /** Shown and copied. */
  text: string;
  icon: IconData;
  /** Opened on tap. */
  url: string;
  /** What the row does; not shown, but it names a row without text. */
  actionLabel: string;
}

/** A contact row: tap opens its address, long press copies its text. */
export function ContactRow({ text, icon, url, actionLabel }: ContactRowProps): ReactNode {
  const context = useBuildContext();
  const color = useTheme().app.colorScheme.primary;
  const longPress = useLongPress(() => unawaited(copyContactRowText(context, text)));
  return (
    <li>
      <ListItemButton
        onClick={() => unawaited(openExternalUrl(url))}
        aria-label={text === '' ? actionLabel : undefined}
        {...longPress}
        sx={{ px: '32px', minHeight: 56, userSelect: 'none', WebkitTouchCallout: 'none' }}
      >
        <ListItemIcon sx={{ minWidth: 56 }}>
          <Icon icon={icon} color={color} />
        </ListItemIcon>
        <ListItemText primary={text} />
      </ListItemButton>
    </li>
  );
}
