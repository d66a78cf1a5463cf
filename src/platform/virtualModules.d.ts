/**
 * Types the default export of `virtual:modern-pictures` as `ModernPictures`.
 */
declare module 'virtual:modern-pictures' {
  import type { ModernPictures } from './modernPictures';

  const pictures: ModernPictures;
  export default pictures;
}
