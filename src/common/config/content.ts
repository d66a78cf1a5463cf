/*
 * Defines what list screens show: tracks with their metadata, gallery pictures, and the content
 * classes that wrap each list. Metadata and pictures compare by value through a static list of
 * field names, which serves equality and hashing alike.
 */
import type { AssetImage } from '../../platform/assets';
import { fieldsEqual, fieldsHash } from '../../platform/state';

export type AudioSourceType = 'assets' | 'network';
/**
 * Shares its name with the type above: the type exists only for the compiler, this object at run
 * time. `textOf('assets')` gives "AudioSourceType.assets".
 */
export const AudioSourceType = {
  values: ['assets', 'network'] as const,
  textOf: (value: AudioSourceType) => `AudioSourceType.${value}`,
};

export type GridTileStyle = 'imageOnly';
export const GridTileStyle = {
  values: ['imageOnly'] as const,
  textOf: (value: GridTileStyle) => `GridTileStyle.${value}`,
};

export class TrackMetadata {
  constructor(
    readonly title?: string,
    readonly artist?: string,
    readonly pictureBytes?: Uint8Array,
  ) {}

  /**
   * Read by both `equals` and `hashCode`, so a new field added here reaches both at once.
   */
  static readonly fields = ['title', 'artist', 'pictureBytes'] as const;

  equals(other: unknown): boolean {
    return fieldsEqual<TrackMetadata>(this, other, TrackMetadata.fields);
  }

  hashCode(): number {
    return fieldsHash<TrackMetadata>(this, TrackMetadata.fields);
  }
}

/**
 * Defines no equality of its own, unlike the metadata it holds.
 */
export class TrackItem {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly audioPath: string,
    readonly trackMetadata: TrackMetadata,
  ) {}
}

export class GalleryPicture {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  static readonly fields = ['title', 'description', 'image', 'fileName'] as const;

  equals(other: unknown): boolean {
    return fieldsEqual<GalleryPicture>(this, other, GalleryPicture.fields);
  }

  hashCode(): number {
    return fieldsHash<GalleryPicture>(this, GalleryPicture.fields);
  }
}

/** The content source of a list page. */
export abstract class ActivityContent {}

export class TrackListContent extends ActivityContent {
  constructor(readonly trackItems: readonly TrackItem[]) {
    super();
  }
}

export class PictureListContent extends ActivityContent {
  constructor(readonly pictureItems: readonly GalleryPicture[]) {
    super();
  }
}
