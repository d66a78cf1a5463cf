import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { Activity } from '../../common/config';
import { ErrorView } from '../../common';
import { PageFrame } from './PageFrame';

/** A page's frame with a centred spinner, while the page's own code loads. */
export function PageFrameLoading({ activity, label }: { activity: Activity; label: string }): ReactNode {
  return (
    <PageFrame
      activity={activity}
      loading
      body={
        <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={label} />
        </div>
      }
    />
  );
}

export const pageLoadFailedTitle = 'Network error';
export const pageLoadFailedMessage = 'This page could not be loaded. Is the device online?';

/** A page's frame whose own code could not be loaded, offering to load it again. */
export function PageFrameLoadFailed({ activity, onRetry }: { activity: Activity; onRetry: () => void }): ReactNode {
  return <PageFrame activity={activity} loading body={<ErrorView title={pageLoadFailedTitle} message={pageLoadFailedMessage} onRetry={onRetry} />} />;
}
