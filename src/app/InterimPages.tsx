import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppConfig, type Activity, type DashboardActivity } from './config';
import { ActivityOpener, DashboardFrame, PageFrame } from '../shell';
import { useProvided } from '../platform/state';
import { useBuildContext } from '../platform/useBuildContext';

/** A plain page body showing the page's title, for pages whose own body is not in yet. */
export function InterimPage({ activity }: { activity: Activity }): ReactNode {
  return (
    <PageFrame
      activity={activity}
      body={
        <Typography variant="h5" component="p" sx={{ p: 2, color: 'text.primary' }}>
          {activity.pageTitle}
        </Typography>
      }
    />
  );
}

/** A plain start page listing the pages, for until the dashboard's own view is in. */
export function InterimHome({ activity }: { activity: DashboardActivity }): ReactNode {
  return <DashboardFrame activity={activity} renderPage={() => <InterimHomeBody />} />;
}

function InterimHomeBody() {
  const config = useProvided(AppConfig);
  const context = useBuildContext();
  return (
    <nav style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      <Typography variant="h5" component="h1" sx={{ color: 'text.primary' }}>
        {config.appTitle}
      </Typography>
      {config.activities
        .filter((entry) => entry.kind !== 'DashboardEntry')
        .map((entry) => (
          <Button
            key={entry.activity.route}
            variant="outlined"
            onClick={() => void ActivityOpener.instance.openActivity(context, entry.activity)}
          >
            {entry.activity.pageTitle}
          </Button>
        ))}
    </nav>
  );
}
