/*
 * Shows the gallery's pictures full screen in a swipeable pager, with an app bar, action buttons
 * and a banner slot, and swaps all of it for the crop screen once picture bytes are ready. The
 * page component sets up the snack bar host and the two cubits, and the content component below
 * them owns the controllers and the React state. On each render it packs these into one viewer
 * object, which the build functions turn into elements. Swipes, taps and zoom changes come back
 * through that object's callbacks or the scale state stream, while crop and wallpaper progress
 * arrives through the cubits.
 */
import AppBar from '@mui/material/AppBar';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { filter } from 'rxjs';
import type { GalleryPicture, PhotoGalleryActivity } from '../common/config';
import { buildBannerSlot } from '../ads';
import { AppIconButton, Icon } from '../common';
import { materialIcon } from '../common/theme';
import { assetUrl } from '../platform/assets';
import type { BuildContext } from '../platform/BuildContext';
import { currentPlatform } from '../platform/device';
import { afterNextFrame, focusIfLost } from '../platform/focus';
import { nextTask } from '../platform/nextTask';
import { preloadDialog, useBackGuard, useRoute } from '../platform/navigation';
import { SnackBarHost } from '../platform/snackbar/ScaffoldMessenger';
import { Provide, useCubitListener, useCubitState, useProvided } from '../platform/state';
import { useBuildContext } from '../platform/useBuildContext';
import { unawaited } from '../platform/zone';
import { CropController } from './CropController';
import { createCropCubit, CropCubit, CropPreparing, CropReady, type CropState } from './CropCubit';
import { CropScreen } from './CropScreen';
import { canFlyHero, flyHero, visibleHero } from './heroFlight';
import { PageController } from './PageController';
import { PicturePager } from './PicturePager';
import { cycleScaleState, isZoomedOut, ScaleStateController } from './ScaleStateController';
import { SetWallpaperButton } from './SetWallpaperButton';
import { ShareButton } from './ShareButton';
import { Spinner } from './Spinner';
import { thumbnailAssetName } from './thumbnails';
import { onCropStateChanged, onWallpaperStateChanged } from './viewerListeners';
import { createWallpaperCubit, WallpaperCubit } from './WallpaperCubit';
import { ZoomablePicture } from './ZoomablePicture';
import { PhotoViewComputedScale } from './zoomGeometry';
import './viewer.css';

const backIcon = materialIcon(0xe093, true);
const zoomIcon = materialIcon(0xe6ff);

export interface PictureViewerPageProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly page: PhotoGalleryActivity;
}

interface ViewerControllers {
  readonly pageController: PageController;
  readonly cropController: CropController;
  readonly scaleStateController: ScaleStateController;
}

/**
 * Seeds the pager with the opening index. The caller runs this in a lazy state initializer, so a
 * later change of initialIndex does not move an open viewer.
 */
export function initPictureViewerState(props: PictureViewerPageProps): ViewerControllers {
  return {
    pageController: new PageController({ initialPage: props.initialIndex, viewportFraction: 1.1 }),
    cropController: new CropController(),
    scaleStateController: new ScaleStateController(),
  };
}

/** The full-screen viewer of the gallery's pictures, and the host of the crop-and-set flow. */
export function PictureViewerPage(props: PictureViewerPageProps): ReactNode {
  // The providers must enclose ViewerContent, because it looks up both cubits while rendering. The
  // ref sits on the outer div so that the focus query covers whatever is rendered inside.
  const root = useRef<HTMLDivElement>(null);
  useViewerFocus(root);
  return (
    <div ref={root} className="picture-viewer">
      <SnackBarHost>
        <Provide type={CropCubit} create={createCropCubit}>
          <Provide type={WallpaperCubit} create={createWallpaperCubit}>
            <ViewerContent {...props} />
          </Provide>
        </Provide>
      </SnackBarHost>
    </div>
  );
}

/** Keyboard and screen-reader users land on the picture when the viewer opens. */
function useViewerFocus(root: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    // The zero delay puts the query after the current task, and the cleanup cancels it if the
    // viewer unmounts first. If no picture has tabindex 0 by then, the focus stays where it is.
    const timer = setTimeout(() => {
      root.current?.querySelector<HTMLElement>('.zoomable-picture[tabindex="0"]')?.focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [root]);
}

/**
 * The focus returns to the control that led away from the pictures: leaving
 * the crop screen (closed, or cropped and on to the location dialog), to
 * "SET AS WALLPAPER"; closing the viewer, from the pictures or the crop
 * screen alike, to the grid tile of the picture on screen.
 */
function useReturningFocus(pageController: PageController, cropping: boolean): RefObject<HTMLButtonElement | null> {
  const wallpaperButton = useRef<HTMLButtonElement>(null);
  // Holds the value from the previous run of the effect, so that only the step from true to false
  // moves the focus. On mount both values are equal and nothing happens.
  const wasCropping = useRef(cropping);
  useEffect(() => {
    if (wasCropping.current && !cropping) focusIfLost(wallpaperButton.current);
    wasCropping.current = cropping;
  }, [cropping]);
  useEffect(
    () => () => {
      // The tag is computed during cleanup, not in the deferred callback, so the callback needs
      // nothing from the controller. Tags are whole page indexes as text: a page of 2.6 in
      // mid-swipe rounds to "3".
      const tag = String(Math.round(pageController.page));
      // The grid was covered while the viewer was up: its tile can take the focus once it is drawn again.
      afterNextFrame(() => focusIfLost(visibleHero(tag)?.closest<HTMLElement>('button')));
    },
    [pageController],
  );
  return wallpaperButton;
}

function ViewerContent(props: PictureViewerPageProps) {
  const { initialIndex, page } = props;
  const context = useBuildContext();
  const route = useRoute();
  const cropCubit = useProvided(CropCubit);
  const wallpaperCubit = useProvided(WallpaperCubit);
  // The controllers live here rather than in the pager, so they keep their identity while the crop
  // screen replaces the pictures.
  const [controllers] = useState(() => initPictureViewerState(props));
  const { pageController, scaleStateController } = controllers;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);

  useEffect(() => {
    // The share and wallpaper dialogs then open without waiting for their widget.
    preloadDialog().catch(() => undefined);
  }, []);
  // Hidden controls come back when the scale state becomes 'zoomedOut'. Other states, including
  // 'initial', leave their visibility alone.
  useEffect(() => {
    const showControlsWhenZoomedOut = () => setControlsVisible(true);
    const subscription = scaleStateController.outputScaleStateStream.pipe(filter(isZoomedOut)).subscribe(showControlsWhenZoomedOut);
    return () => subscription.unsubscribe();
  }, [scaleStateController]);
  useEffect(
    () => () => {
      // Disposing the scale controller drops its listeners and completes its stream, so it belongs
      // to the unmounting of the whole content and not to that of a single picture.
      pageController.dispose();
      scaleStateController.dispose();
    },
    [pageController, scaleStateController],
  );

  useCubitListener(wallpaperCubit, (state) => onWallpaperStateChanged(context, state));
  useCubitListener(cropCubit, (state) => unawaited(onCropStateChanged(context, state)));
  const cropState = useCubitState(cropCubit);
  // Only CropReady counts as cropping. During CropPreparing the pictures and the button are still
  // mounted, so there is no focus to bring back.
  const wallpaperButton = useReturningFocus(pageController, cropState instanceof CropReady);

  // Going back flies the picture on screen home to its tile.
  useBackGuard(() => {
    // Uses the same rounding as the heroTag given to each picture, so the flight looks for the
    // tile of the nearest page.
    const tag = String(Math.round(pageController.page));
    // Without a possible flight, a visible tile or a route to wait on, the page closes at once.
    if (!canFlyHero() || !visibleHero(tag) || !route) return true;
    // The guard stays pending until flyHero runs the callback. Resolving it first is essential:
    // route.popped is awaited afterwards, and waiting for the pop before allowing it would
    // deadlock. The extra task delays the callback's end a little past the pop.
    return new Promise<boolean>((resolve) => {
      flyHero(tag, async () => {
        resolve(true);
        await route.popped;
        await nextTask();
      });
    });
  });

  const viewer: _PictureViewerPageState = {
    ...props,
    ...controllers,
    context,
    currentIndex,
    controlsVisible,
    wallpaperButton,
    // The updater form works from the latest value, so quick successive taps each flip it.
    toggleViewerControls: () => setControlsVisible((visible) => !visible),
    // setInvisibly changes the recorded state without calling the listeners that move a picture,
    // so the swipe triggers no zoom movement. The new index drives the title and the wallpaper
    // image.
    onViewerPageChanged: (index) => {
      // A picture swiped in starts at its own fit, whatever the previous one was zoomed to.
      scaleStateController.setInvisibly('initial');
      setCurrentIndex(index);
    },
    zoomPicture: () => {
      // Unlike setInvisibly, this notifies the picture on screen. If the state is already
      // 'covering' it does nothing, and only the controls are hidden.
      scaleStateController.setScaleState('covering');
      setControlsVisible(false);
    },
  };
  return buildViewerBody(viewer, cropState, page);
}

/**
 * Everything the build functions need from ViewerContent, rebuilt on each render. They hold no
 * state of their own, so changes must go through the callbacks.
 */
interface _PictureViewerPageState extends PictureViewerPageProps, ViewerControllers {
  readonly context: BuildContext;
  readonly currentIndex: number;
  readonly controlsVisible: boolean;
  /** "SET AS WALLPAPER", where the focus returns from the crop screen. */
  readonly wallpaperButton: RefObject<HTMLButtonElement | null>;
  readonly toggleViewerControls: () => void;
  readonly onViewerPageChanged: (index: number) => void;
  readonly zoomPicture: () => void;
}

/**
 * Picks between two screens. CropReady returns early, which unmounts the pager, the actions and
 * the banner; any other state shows the pictures, and CropPreparing adds a busy layer over the
 * stage. An index outside the list gives an empty title.
 */
export function buildViewerBody(viewer: _PictureViewerPageState, cropState: CropState, page: PhotoGalleryActivity): ReactNode {
  const title = viewer.pictures[viewer.currentIndex]?.title ?? '';
  if (cropState instanceof CropReady) {
    return <CropScreen title={title} cropController={viewer.cropController} hostContext={viewer.context} imageBytes={cropState.imageBytes} />;
  }
  const banner = buildBannerSlot(page);
  return (
    <>
      {viewer.controlsVisible ? <ViewerAppBar title={title} /> : null}
      <main className="picture-viewer__stage">
        <ViewerGallery viewer={viewer} />
        {viewer.controlsVisible ? buildViewerActions(viewer) : null}
        {cropState instanceof CropPreparing ? (
          <div className="picture-viewer__busy">
            <Spinner strokeWidth={4} label="Preparing the wallpaper" />
          </div>
        ) : null}
      </main>
      {banner ? <div className="picture-viewer__banner">{banner}</div> : null}
    </>
  );
}

/**
 * Rendered only while the controls are visible. Its back button asks the navigator to pop instead
 * of unmounting anything itself.
 */
function ViewerAppBar({ title }: { title: string }) {
  const context = useBuildContext();
  return (
    <AppBar position="static" sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56, px: '4px' }}>
        <AppIconButton icon={backIcon} label="Back" tooltip onPress={() => void context.navigator.maybePop()} />
        <Typography variant="h6" component="h1" noWrap sx={{ ml: '16px', flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * Connects the pager to the shared page controller. The backdrop turns black when the controls are
 * hidden and otherwise follows the theme.
 */
function ViewerGallery({ viewer }: { viewer: _PictureViewerPageState }) {
  const theme = useTheme();
  return (
    <PicturePager
      controller={viewer.pageController}
      itemCount={viewer.pictures.length}
      onPageChanged={viewer.onViewerPageChanged}
      label="Pictures"
      style={{ background: viewer.controlsVisible ? theme.palette.background.default : '#000' }}
      itemBuilder={(index, active, size) => buildViewerPageOptions(viewer, index, active, size)}
    />
  );
}

/**
 * Builds one page. The heroTag must remain the plain index as text, since the back guard and the
 * focus return search for it in that form. A picture starts at the contained scale, which is also
 * its minimum, and can grow to twice the covering scale. All pages share one scale controller,
 * hence the active flag.
 */
export function buildViewerPageOptions(viewer: _PictureViewerPageState, index: number, active: boolean, size: { width: number; height: number }): ReactNode {
  const picture = viewer.pictures[index];
  return (
    <ZoomablePicture
      fullSource={assetUrl(picture.image.assetName)}
      placeholderSource={assetUrl(thumbnailAssetName(picture.image))}
      title={picture.title}
      heroTag={String(index)}
      active={active}
      area={size}
      minScale={PhotoViewComputedScale.contained}
      initialScale={PhotoViewComputedScale.contained}
      maxScale={PhotoViewComputedScale.times(PhotoViewComputedScale.covered, 2)}
      scaleStateController={viewer.scaleStateController}
      scaleStateCycle={cycleScaleState}
      onTapUp={viewer.toggleViewerControls}
    />
  );
}

/**
 * Sharing reads the page from the controller, whereas the wallpaper button gets the picture at
 * currentIndex. On iOS that button is left out, so its ref stays null.
 */
export function buildViewerActions(viewer: _PictureViewerPageState): ReactNode {
  return (
    <div className="picture-viewer__actions">
      <Fab color="secondary" aria-label="Zoom" onClick={viewer.zoomPicture} sx={{ width: 56, height: 56 }}>
        <Icon icon={zoomIcon} size={24} />
      </Fab>
      <ShareButton pictures={viewer.pictures} pageController={viewer.pageController} />
      {currentPlatform() !== 'ios' ? <SetWallpaperButton ref={viewer.wallpaperButton} image={viewer.pictures[viewer.currentIndex].image} /> : null}
    </div>
  );
}
