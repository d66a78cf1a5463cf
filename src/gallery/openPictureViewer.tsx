import type { BuildContext } from '../platform/BuildContext';
import { Route } from '../platform/navigation';
import { unawaited } from '../platform/zone';
import { ActivityOpener } from '../shell';
import type { GalleryTileProps } from './GalleryTile';
import { flyHero } from './heroFlight';
import { PictureViewerPage } from './PictureViewerPage';

export function createPictureViewerPage(tile: GalleryTileProps) {
  return <PictureViewerPage pictures={tile.pictures} initialIndex={tile.index} page={tile.page} />;
}

/** Pushes the viewer's page (kept alive while covered), flying the picture from its tile. */
export function pushViewerRoute(context: BuildContext, route: Route, tag: string): void {
  const navigator = context.navigator;
  flyHero(tag, () => {
    void navigator.push(route);
  });
}

/** Opening a picture passes the opener's listeners like opening the gallery itself (an advert may come first). */
export function guardViewerNavigation(tile: GalleryTileProps, continuation: () => void): Promise<void> {
  return ActivityOpener.instance.guardNavigation(tile.page, continuation);
}

export function openPictureViewer(tile: GalleryTileProps, context: BuildContext): void {
  const route = new Route({ build: () => createPictureViewerPage(tile) });
  unawaited(guardViewerNavigation(tile, () => pushViewerRoute(context, route, String(tile.index))));
}
