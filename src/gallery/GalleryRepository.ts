import type { GalleryPicture, PictureListContent } from '../common/config';
import { RepositoryResult } from '../common';

/** The gallery's picture source. */
export abstract class GalleryRepositoryBase {
  abstract fetchPictures(): Promise<RepositoryResult<GalleryPicture>>;
}

/** Answers every fetch with all configured pictures of the page, in display order. */
export class GalleryRepository extends GalleryRepositoryBase {
  constructor(readonly pictureContent: PictureListContent) {
    super();
  }

  async fetchPictures(): Promise<RepositoryResult<GalleryPicture>> {
    return new RepositoryResult(this.pictureContent.pictureItems);
  }
}
