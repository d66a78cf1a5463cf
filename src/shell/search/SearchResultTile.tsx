/*
 * A tap stays with its row: the click stops here instead of reaching the keyboard-hiding handler
 * around the list, and the page opens without being waited for.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { MouseEvent, ReactNode } from 'react';
import type { Activity } from '../../common/config';
import { useBuildContext } from '../../platform/useBuildContext';
import { unawaited } from '../../platform/zone';
import { ActivityOpener } from '../ActivityOpener';

/** A result row: the page's title; a tap opens the page through the opener. */
export function SearchResultTile({ activity, fixedHeight = false }: { activity: Activity; fixedHeight?: boolean }): ReactNode {
  const context = useBuildContext();
  // SearchResultsArea wraps its rows in a div whose click handler calls dismissKeyboard; without
  // the stop, a tap on a row would run that too.
  const openSearchResult = (event: MouseEvent) => {
    event.stopPropagation();
    unawaited(ActivityOpener.instance.openActivity(context, activity));
  };
  return (
    <li>
      <ListItemButton onClick={openSearchResult} sx={{ [fixedHeight ? 'height' : 'minHeight']: 48, px: '16px' }}>
        <ListItemText primary={activity.pageTitle} />
      </ListItemButton>
    </li>
  );
}
