export { GalleryPageLoader as GalleryPage } from './GalleryPageLoader';
export { GalleryCubit } from './GalleryCubit';
export { GalleryRepository, GalleryRepositoryBase } from './GalleryRepository';
export { WallpaperLocation } from './WallpaperLocation';
