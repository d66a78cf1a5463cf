import AppBar from '@mui/material/AppBar';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { AppIconButton, Icon } from '../common';
import { materialIcon, solidIcon } from '../common/theme';
import type { BuildContext } from '../platform/BuildContext';
import { focusIfLost } from '../platform/focus';
import { useMediaQuery } from '../platform/mediaQuery';
import { useBuildContext } from '../platform/useBuildContext';
import { CropCubit, CropPreparing } from './CropCubit';
import type { CropController } from './CropController';
import { centredAspectCrop, cropToJpeg, pixelRectOf } from './cropImage';
import { useElementSize } from './useElementSize';

const closeIcon = materialIcon(0xe16a);
const cropIcon = materialIcon(0xe1a3);
const cornerHandleIcon = solidIcon(0xf338);
/** Black at alpha 200 of 255. */
const barColour = `rgba(0, 0, 0, ${200 / 255})`;
const areaPadding = 16;

export function closeCrop(context: BuildContext): void {
  context.read(CropCubit).closeCrop();
}

/** Back to the pictures, without a message. */
export function CloseCropButton(): ReactNode {
  const context = useBuildContext();
  return <AppIconButton icon={closeIcon} label="Close" tooltip size={24} padding={8} onPress={() => closeCrop(context)} />;
}

/** The drawn corner of the crop frame: only the bottom-right one shows a grip. */
export function buildCropCornerHandle(corner: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight', colour: string): ReactNode {
  if (corner !== 'bottomRight') return null;
  return (
    <span className="crop-corner-handle" aria-hidden="true">
      <Icon icon={cornerHandleIcon} size={20} color={colour} style={{ transform: `rotate(${-Math.PI / 6}rad)` }} />
    </span>
  );
}

/** Hands the crop to the viewer's holder, which writes the file; a failed crop shows the pictures again with a message. */
export async function onImageCropped(hostContext: BuildContext, bytes: Promise<Uint8Array>): Promise<void> {
  const cubit = hostContext.read(CropCubit);
  let cropped: Uint8Array;
  try {
    cropped = await bytes;
  } catch (error) {
    cubit.cropFailed(error);
    return;
  }
  await cubit.saveCroppedImage(cropped);
}

/** A rectangular crop of the frame on screen: its region and pixels are taken at once, the encoding follows. */
export function requestCrop(cropController: CropController): Promise<Uint8Array> {
  return cropController.crop();
}

/**
 * Takes the crop first, while the crop view is still there to give it, then
 * leaves the crop screen for the spinner while the crop is encoded and saved.
 */
export function cropAndSetWallpaper(cropController: CropController, hostContext: BuildContext): Promise<void> {
  const cropped = requestCrop(cropController);
  hostContext.read(CropCubit).emit(new CropPreparing());
  return onImageCropped(hostContext, cropped);
}

export function CropAndSetButton({ cropController, hostContext }: { cropController: CropController; hostContext: BuildContext }): ReactNode {
  return (
    <Fab
      variant="extended"
      color="secondary"
      className="crop-and-set-button"
      sx={{ textTransform: 'none' }}
      onClick={() => void cropAndSetWallpaper(cropController, hostContext)}
    >
      <Icon icon={cropIcon} size={24} style={{ marginRight: 8 }} />
      Crop and set as wallpaper
    </Fab>
  );
}

interface CropViewProps {
  cropController: CropController;
  hostContext: BuildContext;
  imageBytes: Uint8Array;
}

/** The crop area between two dark bars: the picture under a frame locked to the screen's aspect ratio. */
export function CropView({ cropController, imageBytes }: CropViewProps): ReactNode {
  const theme = useTheme();
  const screen = useMediaQuery().size;
  const aspect = screen.width > 0 && screen.height > 0 ? screen.width / screen.height : 9 / 16;
  const url = useMemo(() => URL.createObjectURL(new Blob([imageBytes as BlobPart])), [imageBytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const area = useRef<HTMLDivElement>(null);
  const areaSize = useElementSize(area);
  const image = useRef<HTMLImageElement>(null);
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const latestCrop = useRef(crop);
  useEffect(() => {
    latestCrop.current = crop;
  });

  // Keyboard and screen-reader users land on the crop frame once it stands on the picture
  // (the button that opened the crop screen went with the pictures).
  const framed = crop !== undefined;
  useEffect(() => {
    if (framed) focusIfLost(area.current?.querySelector('.ReactCrop__crop-selection'));
  }, [framed]);

  // A new screen shape re-centres the frame on the picture.
  useEffect(() => {
    const element = image.current;
    if (element?.naturalWidth) setCrop(centredAspectCrop(aspect, element.naturalWidth, element.naturalHeight));
  }, [aspect]);

  useEffect(() => {
    cropController.attach({
      crop: () => {
        const element = image.current;
        const frame = latestCrop.current;
        if (!element || !element.naturalWidth || !frame) return Promise.reject(new Error('The picture to crop is not ready'));
        return cropToJpeg(element, pixelRectOf(frame, element.naturalWidth, element.naturalHeight));
      },
    });
    return () => cropController.attach(null);
  }, [cropController]);

  const handleColour = theme.palette.primary.main;
  // Room around the picture keeps the corner handles on screen at its edges.
  const maxHeight = areaSize.height > 2 * areaPadding ? areaSize.height - 2 * areaPadding : undefined;
  return (
    <div className="crop-view">
      <div style={{ height: 16, background: barColour, flex: '0 0 auto' }} />
      <div ref={area} className="crop-view__area" style={{ padding: areaPadding }}>
        <ReactCrop
          crop={crop}
          aspect={aspect}
          keepSelection
          minWidth={48}
          onChange={(_pixels, percent) => setCrop(percent)}
          renderSelectionAddon={() => buildCropCornerHandle('bottomRight', handleColour)}
          style={{ maxHeight }}
          ariaLabels={{
            cropArea: 'Crop frame: use the arrow keys to move it',
            nwDragHandle: 'Resize the crop frame from the top left corner',
            nDragHandle: 'Resize the crop frame from the top',
            neDragHandle: 'Resize the crop frame from the top right corner',
            eDragHandle: 'Resize the crop frame from the right',
            seDragHandle: 'Resize the crop frame from the bottom right corner',
            sDragHandle: 'Resize the crop frame from the bottom',
            swDragHandle: 'Resize the crop frame from the bottom left corner',
            wDragHandle: 'Resize the crop frame from the left',
          }}
        >
          <img
            ref={image}
            src={url}
            alt=""
            className="crop-view__image"
            style={{ maxHeight }}
            onLoad={(event) => {
              const element = event.currentTarget;
              setCrop(centredAspectCrop(aspect, element.naturalWidth, element.naturalHeight));
            }}
          />
        </ReactCrop>
      </div>
      <div style={{ height: 80, background: barColour, flex: '0 0 auto' }} />
    </div>
  );
}

interface CropScreenProps {
  title: string;
  cropController: CropController;
  /** The viewer's build context: the crop reaches its holder through it. */
  hostContext: BuildContext;
  imageBytes: Uint8Array;
}

/** The viewer's body while a picture is being cropped. */
export function CropScreen({ title, cropController, hostContext, imageBytes }: CropScreenProps): ReactNode {
  return (
    <>
      <AppBar position="static" sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56, px: '4px' }}>
          <CloseCropButton />
          <Typography variant="h6" component="h1" noWrap sx={{ ml: '16px', flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <main className="crop-screen__body">
        <CropView cropController={cropController} hostContext={hostContext} imageBytes={imageBytes} />
        <div className="crop-screen__button">
          <CropAndSetButton cropController={cropController} hostContext={hostContext} />
        </div>
      </main>
    </>
  );
}
