/**
 * The system share sheet, through the Web Share API with files. Where the
 * browser cannot share files (no `navigator.share`, or `canShare` refuses
 * them) sharing fails with `ShareUnsupportedError`, so the caller can offer
 * `downloadFile` instead.
 */

export interface ShareFile {
  readonly bytes: Uint8Array;
  readonly name: string;
  /** A concrete MIME type ("image/jpeg"): browsers refuse wildcard types for shared files. */
  readonly type: string;
}

export type ShareResultStatus = 'success' | 'dismissed';

export class ShareUnsupportedError extends Error {
  constructor(message = 'This browser cannot share files') {
    super(message);
    this.name = 'ShareUnsupportedError';
  }
}

interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

function toFile(file: ShareFile): File {
  return new File([file.bytes as BlobPart], file.name, { type: file.type });
}

/** Opens the share sheet for the files; completes when the user has shared or closed it. */
export async function shareFiles(
  files: readonly ShareFile[],
  options: { title?: string; text?: string } = {},
  nav: ShareNavigator = navigator as ShareNavigator,
): Promise<ShareResultStatus> {
  const data: ShareData = { files: files.map(toFile), title: options.title, text: options.text };
  if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function' || !nav.canShare({ files: data.files })) {
    throw new ShareUnsupportedError();
  }
  try {
    await nav.share(data);
    return 'success';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}

/** Saves the file through the browser's download, under its own name. */
export function downloadFile(file: ShareFile, doc: Document = document): void {
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the address by now; keep it a while for slow engines.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
