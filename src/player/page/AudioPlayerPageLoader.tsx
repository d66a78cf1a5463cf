import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, type ReactNode } from 'react';
import type { AudioPlayerActivity } from '../../app/config';
import { PageFrame } from '../../shell';

// The player, its audio engine and its views load with the first visit, so the home page does not carry them.
const LazyAudioPlayerPage = lazy(() => import('./AudioPlayerPage').then((module) => ({ default: module.AudioPlayerPage })));

/** The ringtones page, loaded on first use; its frame and a spinner show meanwhile. */
export function AudioPlayerPageLoader({ activity }: { activity: AudioPlayerActivity }): ReactNode {
  return (
    <Suspense
      fallback={
        <PageFrame
          activity={activity}
          body={
            <div className="player-body player-body--centered" style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label="Loading tracks" />
            </div>
          }
        />
      }
    >
      <LazyAudioPlayerPage activity={activity} />
    </Suspense>
  );
}
