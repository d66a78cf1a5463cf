import type { TrackMetadata } from '../common/config';
import { getTemporaryDirectory, type AppFile } from '../platform/files';
import { unawaited } from '../platform/zone';
import { parseTrackTagsInWorker } from './tagReaderWorker';
import { readTagBytes } from './trackTagBytes';

/** What the loader tells once the cover file is written. */
export interface ArtworkReceiver {
  sendBackgroundImage(path: string): Promise<void>;
}

export type TagParser = (bytes: Uint8Array) => Promise<TrackMetadata | undefined>;

/** Reads a built-in track's cover picture from its ID3 tag and writes it for the media session. */
export class TrackArtworkLoader {
  constructor(private readonly parse: TagParser = parseTrackTagsInWorker) {}

  /**
   * The cover's bytes, or undefined. Only the tag at the file's start is
   * fetched, not the sound after it. Fails only when the asset cannot be loaded.
   */
  async readEmbeddedPicture(id: string): Promise<Uint8Array | undefined> {
    const bytes = await readTagBytes(id.replaceAll('asset:///', ''));
    let record: TrackMetadata | undefined;
    try {
      record = await this.parse(bytes);
    } catch {
      record = undefined;
    }
    return record?.pictureBytes;
  }

  /**
   * Writes the picture as "image<title>.jpg" in the temporary directory and,
   * once written, sends its URI to `holder`. Completes when the write has
   * started; a failed write sends nothing and reports nothing.
   */
  async saveArtworkFile(holder: ArtworkReceiver, bytes: Uint8Array, title: string): Promise<void> {
    const directory = await getTemporaryDirectory();
    let file: AppFile;
    try {
      file = directory.file(`image${title}.jpg`);
    } catch {
      // A title that is no file name fails like a failed write.
      return;
    }
    file.writeAsBytes(bytes).then(
      () => unawaited(holder.sendBackgroundImage(file.uri)),
      () => undefined,
    );
  }
}
