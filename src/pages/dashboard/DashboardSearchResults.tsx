import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import type { Activity } from '../../app/config';
import { dismissKeyboard } from '../../platform/focus';
import { useBuildContext } from '../../platform/useBuildContext';
import { unawaited } from '../../platform/zone';
import { ActivityOpener } from '../../shell';

/** The dashboard's results view: rows 48 high, or "No matches found"; a tap beside the rows only hides the keyboard. */
export function DashboardSearchResults({ results, minHeight }: { results: readonly Activity[]; minHeight: number | undefined }): ReactNode {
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
            <SearchResultRow key={`${activity.route}-${index}`} activity={activity} />
          ))}
        </ul>
      )}
    </div>
  );
}

function SearchResultRow({ activity }: { activity: Activity }) {
  const context = useBuildContext();
  const openSearchResult = (event: MouseEvent) => {
    event.stopPropagation();
    unawaited(ActivityOpener.instance.openActivity(context, activity));
  };
  return (
    <li>
      <ListItemButton onClick={openSearchResult} sx={{ height: 48, px: '16px' }}>
        <ListItemText primary={activity.pageTitle} />
      </ListItemButton>
    </li>
  );
}
