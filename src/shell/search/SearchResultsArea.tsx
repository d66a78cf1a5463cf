import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { SearchResultsState } from './SearchResultsCubit';

/** The frame's results view: the pages found, or "No matches found". */
export function SearchResultsArea({ state }: { state: SearchResultsState }): ReactNode {
  if (state.results.length === 0) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <Typography variant="subtitle1">No matches found</Typography>
      </div>
    );
  }
  return null;
}
