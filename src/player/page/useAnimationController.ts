import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController, type AnimationStatus } from './AnimationController';

/** A controller made when the view starts and disposed when it goes away. */
export function useAnimationController(duration: number): AnimationController {
  const [controller] = useState(() => new AnimationController(duration));
  useEffect(() => {
    controller.revive();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** Re-renders at every start and end of a run; answers the status and the run's target. */
export function useAnimationRun(controller: AnimationController): { status: AnimationStatus; target: number; runDuration: number } {
  const status = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.status,
  );
  return { status, target: controller.target, runDuration: controller.runDuration };
}
