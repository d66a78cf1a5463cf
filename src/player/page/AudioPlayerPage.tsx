import { useMemo, useState, type ReactNode } from 'react';
import type { AudioPlayerActivity } from '../../common/config';
import { PageFrame } from '../../shell';
import type { BuildContext } from '../../platform/BuildContext';
import { Provide } from '../../platform/state';
import { useBuildContext } from '../../platform/useBuildContext';
import { AudioPlayerCubit, createAudioPlayerCubit } from '../AudioPlayerCubit';
import { buildSetAsActions } from '../setAs/buildSetAsActions';
import { copyWithActions } from './copyWithActions';
import { PlayerBody } from './PlayerBody';
import { trackContentKey } from './trackContentKey';
import { useAnimationController } from './useAnimationController';

/** Where the body leaves its build context for the app-bar actions drawn outside it. */
class ContextSlot {
  private context: BuildContext | null = null;
  get(): BuildContext | null {
    return this.context;
  }
  set(context: BuildContext): void {
    this.context = context;
  }
}

/**
 * The ringtones page: its own player state holder (one per track content),
 * the frame with the set-as action before the activity's own actions, and
 * the player body.
 */
export function AudioPlayerPage({ activity }: { activity: AudioPlayerActivity }): ReactNode {
  const expandController = useAnimationController(200);
  const context = useBuildContext();
  const [bodyContext] = useState(() => new ContextSlot());
  const frameActivity = useMemo(() => {
    const actions = [
      ...buildSetAsActions(activity.allowSetAsAlarm, activity.allowSetAsNotification, () => bodyContext.get()),
      ...(activity.appBarActions ?? []),
    ];
    return copyWithActions(actions, activity);
  }, [activity, bodyContext]);
  return (
    <Provide key={trackContentKey(activity.trackContent)} type={AudioPlayerCubit} create={() => createAudioPlayerCubit(context, activity)}>
      <PageFrame
        activity={frameActivity}
        body={
          <PlayerBody
            activity={activity}
            expandController={expandController}
            onContext={(body) => bodyContext.set(body)}
          />
        }
      />
    </Provide>
  );
}
