import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Activity } from './config';
import { PageFrame } from '../shell';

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
