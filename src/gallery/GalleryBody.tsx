/*
 * Renders the gallery page from the state of a `GalleryCubit`: a grid of pictures, an error view
 * with a retry, a spinner, or a fallback card. A state is used in two ways: the listener performs
 * one-time effects (scrolling to the top, the snack bar), while the builder returns the markup.
 * Gestures go back to the cubit as a refresh or a fresh load, and the outcome arrives as new
 * states, so the body keeps no state of its own. The scroll controller is shared: it is attached
 * to the grid's scroll box, moved by the listener and read by the refresh indicator.
 */
import type { ReactNode } from 'react';
import type { PhotoGalleryActivity } from '../common/config';
import { ErrorView } from '../common';
import type { BuildContext } from '../platform/BuildContext';
import { CubitConsumer } from '../platform/state';
import { useBuildContext } from '../platform/useBuildContext';
import { unawaited } from '../platform/zone';
import { CriticalErrorCard } from './CriticalErrorCard';
import type { GalleryCubit } from './GalleryCubit';
import type { GalleryScrollController } from './GalleryScrollController';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './GalleryState';
import { GalleryTile } from './GalleryTile';
import { RefreshIndicator } from './RefreshIndicator';
import { Spinner } from './Spinner';

export const connectionRestoredSnackBarMs = 20_000;

export interface GalleryBodyProps {
  readonly page: PhotoGalleryActivity;
  readonly galleryCubit: GalleryCubit;
  readonly scrollController: GalleryScrollController;
}

/** Pull-to-refresh and "REFRESH" reload while the grid stays; "Try again" starts over. */
function reloadOperation(props: GalleryBodyProps): Promise<void> {
  return props.galleryCubit.refreshPictures();
}

function retryOperation(props: GalleryBodyProps, context: BuildContext): Promise<void> {
  // Unlike a refresh, this passes the screen size and column count again, so the page size is
  // worked out anew when the user retries.
  return props.galleryCubit.loadPictures(context.mediaQuery.size, props.page.galleryColumns);
}

export function onGalleryStateChanged(context: BuildContext, state: GalleryState, props: GalleryBodyProps): void {
  if (state instanceof GalleryRefreshing) {
    // The grid stays mounted during a refresh and would otherwise keep its old scroll offset.
    props.scrollController.jumpTo(0);
  } else if (state instanceof GalleryConnectionRestored) {
    // The message offers a reload instead of starting one; without a messenger nothing is shown.
    context.messenger?.showSnackBar({
      content: 'Network connection restored',
      duration: connectionRestoredSnackBarMs,
      action: { label: 'REFRESH', onPressed: () => unawaited(reloadOperation(props)) },
    });
  }
}

export function galleryItemBuilder(state: GalleryState, index: number, page: PhotoGalleryActivity): ReactNode {
  return <GalleryTile key={index} tileStyle="imageOnly" pictures={picturesOf(state)} index={index} page={page} />;
}

export function buildGalleryBody(context: BuildContext, state: GalleryState, props: GalleryBodyProps): ReactNode {
  // These four states carry pictures, so a running or failed refresh leaves the grid in place
  // instead of swapping it for a spinner or an error view.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    const pictures = picturesOf(state);
    const columns = props.page.galleryColumns;
    // With 3 columns the template becomes `repeat(3, minmax(0, 1fr))`; the minimum of 0 keeps wide
    // content from stretching its column.
    return (
      <div className="gallery-body">
        <RefreshIndicator
          onRefresh={() => reloadOperation(props)}
          isAtTop={() => props.scrollController.position.pixels <= 0}
          displacement={40}
          strokeWidth={2}
        >
          <div ref={props.scrollController.attach} className="gallery-scroll">
            <div className="gallery-grid" role="list" aria-label={props.page.pageTitle} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
              {pictures.map((_, index) => (
                <div role="listitem" key={index} className="gallery-grid__cell">
                  {galleryItemBuilder(state, index, props.page)}
                </div>
              ))}
            </div>
          </div>
        </RefreshIndicator>
      </div>
    );
  }
  if (state instanceof GalleryError) {
    return <ErrorView title={state.title} message={state.message} onRetry={() => unawaited(retryOperation(props, context))} />;
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <div className="gallery-centered">
        <Spinner strokeWidth={4} label="Loading pictures" />
      </div>
    );
  }
  // Reached by a state that no branch above names, so a newly added state shows this card until it
  // gets a branch.
  return <CriticalErrorCard />;
}

/** The gallery page's body: rebuilt from the holder's states, reacting to some of them. */
export function GalleryBody(props: GalleryBodyProps): ReactNode {
  const context = useBuildContext();
  return (
    <CubitConsumer cubit={props.galleryCubit} listener={(state) => onGalleryStateChanged(context, state, props)}>
      {(state) => buildGalleryBody(context, state, props)}
    </CubitConsumer>
  );
}
