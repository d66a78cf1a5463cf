/*
 * Draws the matches for the typed query as a list of tiles, or a centred message when there are
 * none. It holds no state: the page passes in the matches and the height to fill.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Activity } from '../../common/config';
import { dismissKeyboard } from '../../platform/focus';
import { SearchResultTile } from '../../shell';

/** The dashboard's results view: rows 48 high, or "No matches found"; a tap beside the rows only hides the keyboard. */
export function DashboardSearchResults({ results, minHeight }: { results: readonly Activity[]; minHeight: number | undefined }): ReactNode {
  // The click handler sits on the outer box. A minHeight as tall as the visible area leaves room
  // to tap below a short list; undefined lets the box shrink to its content.
  return (
    <div onClick={dismissKeyboard} style={{ position: 'relative', minHeight, display: 'flex', flexDirection: 'column' }}>
      {results.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, minHeight: 96 }}>
          <Typography variant="subtitle1" component="p">
            No matches found
          </Typography>
        </div>
      ) : (
        <ul aria-label="Search results" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {results.map((activity, index) => (
            <SearchResultTile key={`${activity.route}-${index}`} activity={activity} fixedHeight />
          ))}
        </ul>
      )}
    </div>
  );
}
