/*
 * Draws the state it is given and holds none itself: an empty result list gives the centred
 * message, anything else one tile per page in the order received.
 */
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { dismissKeyboard } from '../../platform/focus';
import { SearchResultTile } from './SearchResultTile';
import type { SearchResultsState } from './SearchResultsCubit';

/**
 * The frame's results view: the pages found, or "No matches found". A tap
 * that no row takes only hides the keyboard.
 */
export function SearchResultsArea({ state }: { state: SearchResultsState }): ReactNode {
  // The minimum height of 100% makes the space below a short list take taps as well. The index in
  // each key keeps keys distinct even when two results have the same route.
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
