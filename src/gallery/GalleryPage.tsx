import { useEffect, useState, type ReactNode } from 'react';
import type { PhotoGalleryActivity, PictureListContent } from '../common/config';
import { diagnosticLog } from '../platform/log';
import { useMediaQuery } from '../platform/mediaQuery';
import { Provide } from '../platform/state';
import { unawaited } from '../platform/zone';
import { PageFrame } from '../shell';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import { GalleryScrollController } from './GalleryScrollController';
import './gallery.css';

/** The page state of a list that would load more at its end. */
export abstract class PaginatedPageState {
  abstract onGalleryScroll(): void;
}

export class _GalleryPageState extends PaginatedPageState {
  galleryCubit!: GalleryCubit;
  private removePaginationListener: (() => void) | null = null;

  constructor(readonly scrollController: GalleryScrollController) {
    super();
  }

  /** At the end of the list, while the user scrolls towards it. */
  onGalleryScroll = (): void => {
    const position = this.scrollController.position;
    if (position.pixels >= position.maxScrollExtent && !position.outOfRange && position.userScrollDirection === 'reverse') {
      diagnosticLog('onPaginationTriggered');
      unawaited(this.galleryCubit.loadNextPage());
    }
  };

  addPaginationListener(): void {
    this.removePaginationListener = this.scrollController.addListener(this.onGalleryScroll);
  }

  dispose(): void {
    this.removePaginationListener?.();
    unawaited(this.galleryCubit.close());
    this.scrollController.dispose();
  }
}

export function createGalleryPageState(): _GalleryPageState {
  return new _GalleryPageState(new GalleryScrollController());
}

export function initGalleryPageState(state: _GalleryPageState, page: PhotoGalleryActivity): _GalleryPageState {
  state.addPaginationListener();
  state.galleryCubit = new GalleryCubit(new GalleryRepository(page.pictureContent));
  return state;
}

const contentKeys = new WeakMap<PictureListContent, number>();
let nextContentKey = 1;
/** A key that changes exactly when the page is given another picture list. */
function keyOfContent(content: PictureListContent): number {
  let key = contentKeys.get(content);
  if (key === undefined) {
    key = nextContentKey++;
    contentKeys.set(content, key);
  }
  return key;
}

/** The photo-gallery page: the pictures in a grid of square tiles inside the page frame. */
export function GalleryPage({ page }: { page: PhotoGalleryActivity }): ReactNode {
  const [state] = useState(() => initGalleryPageState(createGalleryPageState(), page));
  useEffect(() => () => state.dispose(), [state]);
  const { size } = useMediaQuery();
  // Every build reloads for the current screen, as a rotation needs.
  useEffect(() => {
    unawaited(state.galleryCubit.loadPictures(size, page.galleryColumns));
  });
  return (
    <PageFrame
      activity={page}
      body={
        <Provide type={GalleryCubit} value={state.galleryCubit} key={keyOfContent(page.pictureContent)}>
          <GalleryBody page={page} galleryCubit={state.galleryCubit} scrollController={state.scrollController} />
        </Provide>
      }
    />
  );
}
