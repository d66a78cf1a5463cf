import { Subject, type Observable } from 'rxjs';

/** The zoom states of a zoomable picture. */
export type PhotoViewScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';
export const PhotoViewScaleState = {
  values: ['initial', 'covering', 'originalSize', 'zoomedIn', 'zoomedOut'] as const,
  textOf: (value: PhotoViewScaleState) => `PhotoViewScaleState.${value}`,
};

/**
 * The scale state of the viewer's pictures. Setting `scaleState` moves the
 * picture on screen to that state; the picture's own gestures report their
 * state with `setInvisibly`. Every change goes to `outputScaleStateStream`.
 */
export class ScaleStateController {
  private current: PhotoViewScaleState = 'initial';
  private readonly output = new Subject<PhotoViewScaleState>();
  private readonly viewListeners = new Set<(state: PhotoViewScaleState) => void>();

  get scaleState(): PhotoViewScaleState {
    return this.current;
  }

  set scaleState(next: PhotoViewScaleState) {
    this.setScaleState(next);
  }

  /** Moves the picture on screen to a state. */
  setScaleState(next: PhotoViewScaleState): void {
    if (next === this.current) return;
    this.current = next;
    this.output.next(next);
    for (const listener of [...this.viewListeners]) listener(next);
  }

  /** Records a state that the picture has already reached by itself. */
  setInvisibly(next: PhotoViewScaleState): void {
    if (next === this.current) return;
    this.current = next;
    this.output.next(next);
  }

  get outputScaleStateStream(): Observable<PhotoViewScaleState> {
    return this.output.asObservable();
  }

  /** @internal The picture on screen follows the states set from outside. */
  onScaleStateSet(listener: (state: PhotoViewScaleState) => void): () => void {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  }

  dispose(): void {
    this.viewListeners.clear();
    this.output.complete();
  }
}

/** The viewer's zoom cycle: from the initial state to covering the screen, from any other back. */
export function cycleScaleState(state: PhotoViewScaleState): PhotoViewScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export function isZoomedOut(state: PhotoViewScaleState): boolean {
  return state === 'zoomedOut';
}
