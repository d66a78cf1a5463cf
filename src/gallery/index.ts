export { GalleryPage } from './GalleryPage';
export { GalleryCubit } from './GalleryCubit';
export { GalleryRepository, GalleryRepositoryBase } from './GalleryRepository';
export { WallpaperLocation } from './WallpaperLocation';
