import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { Activity } from '../../common/config';
import { PageFrame } from './PageFrame';

/** A page's frame with a centred spinner, while the page's own code loads. */
export function PageFrameLoading({ activity, label }: { activity: Activity; label: string }): ReactNode {
  return (
    <PageFrame
      activity={activity}
      body={
        <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={label} />
        </div>
      }
    />
  );
}
