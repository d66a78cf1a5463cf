/*
 * Models the gallery's progress as separate state classes with readonly data. Two states are
 * compared through equals(), which hands the subclass's own list of field names to fieldsEqual.
 * picturesOf() gives callers the list without their having to tell the states apart.
 */
import type { GalleryPicture } from '../common/config';
import { fieldsEqual } from '../platform/state';

/** A state of the gallery page; equal to another of the same kind with equal fields. */
export abstract class GalleryState {
  /**
   * A new field has to be named here too, or two states differing only in it compare as equal.
   */
  protected abstract readonly comparedFields: readonly string[];

  equals(other: unknown): boolean {
    return fieldsEqual(this as unknown as Record<string, unknown>, other, this.comparedFields);
  }
}

export class GalleryInitial extends GalleryState {
  protected readonly comparedFields = [] as const;
}

export class GalleryLoading extends GalleryState {
  protected readonly comparedFields = [] as const;
}

export class GalleryLoaded extends GalleryState {
  protected readonly comparedFields = ['pictures'] as const;
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
}

export class GalleryError extends GalleryState {
  protected readonly comparedFields = ['title', 'message'] as const;
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export class GalleryRefreshing extends GalleryState {
  protected readonly comparedFields = ['pictures'] as const;
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
}

/**
 * Carries the old pictures next to the error text, so the grid can stay on screen.
 */
export class GalleryRefreshFailed extends GalleryState {
  protected readonly comparedFields = ['pictures', 'title', 'message'] as const;
  constructor(
    readonly pictures: readonly GalleryPicture[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export class GalleryConnectionRestored extends GalleryState {
  protected readonly comparedFields = ['pictures'] as const;
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
}

/** The pictures a state carries; none for the states without a list. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  // Several states have the same shape, so the class decides. A new state with pictures must be
  // added here, otherwise its list reads as empty.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.pictures;
  }
  return [];
}
