import { Suspense, type ReactNode } from 'react';
import type { AudioPlayerActivity } from '../../common/config';
import { lazyView } from '../../platform/lazyView';
import { PageFrameLoadFailed, PageFrameLoading } from '../../shell';

// The player, its audio engine and its views load with the first visit, so the home page does not carry them.
const LazyAudioPlayerPage = lazyView(
  () => import('./AudioPlayerPage').then((module) => module.AudioPlayerPage),
  ({ activity }, retry) => <PageFrameLoadFailed activity={activity} onRetry={retry} />,
);

/** The ringtones page, loaded on first use; its frame and a spinner show meanwhile. */
export function AudioPlayerPageLoader({ activity }: { activity: AudioPlayerActivity }): ReactNode {
  return (
    <Suspense fallback={<PageFrameLoading activity={activity} label="Loading tracks" />}>
      <LazyAudioPlayerPage activity={activity} />
    </Suspense>
  );
}
