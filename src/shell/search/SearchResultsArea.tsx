import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import type { Activity } from '../../app/config';
import { dismissKeyboard } from '../../platform/focus';
import { unawaited } from '../../platform/zone';
import { useBuildContext } from '../../platform/useBuildContext';
import { ActivityOpener } from '../ActivityOpener';
import type { SearchResultsState } from './SearchResultsCubit';

/**
 * The frame's results view: the pages found, or "No matches found". A tap
 * that no row takes only hides the keyboard.
 */
export function SearchResultsArea({ state }: { state: SearchResultsState }): ReactNode {
  return (
    <div
      onClick={dismissKeyboard}
      style={{ position: 'relative', flex: '1 1 auto', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {state.results.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
          <Typography variant="subtitle1" component="p">
            No matches found
          </Typography>
        </div>
      ) : (
        <List aria-label="Search results" disablePadding sx={{ py: '8px', px: 0 }}>
          {state.results.map((activity, index) => (
            <SearchResultTile key={`${activity.route}-${index}`} activity={activity} />
          ))}
        </List>
      )}
    </div>
  );
}

function SearchResultTile({ activity }: { activity: Activity }) {
  const context = useBuildContext();
  const openSearchResult = (event: MouseEvent) => {
    event.stopPropagation();
    unawaited(ActivityOpener.instance.openActivity(context, activity));
  };
  return (
    <li>
      <ListItemButton onClick={openSearchResult} sx={{ minHeight: 48, px: '16px' }}>
        <ListItemText primary={activity.pageTitle} />
      </ListItemButton>
    </li>
  );
}
