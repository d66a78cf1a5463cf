import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** The picture's type from its first bytes (JPEG unless it says PNG, GIF or WebP). */
function imageTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return 'image/jpeg';
}

/**
 * Gives a picture's address back. A picture still loading (its view just
 * gone, or the next picture come) keeps it until its element has settled:
 * the browser goes on loading it, and an address taken away fails that load.
 */
function releaseOnceSettled(url: string, loading: HTMLImageElement | null): void {
  if (!loading) {
    URL.revokeObjectURL(url);
    return;
  }
  const release = () => {
    loading.removeEventListener('load', release);
    loading.removeEventListener('error', release);
    URL.revokeObjectURL(url);
  };
  loading.addEventListener('load', release);
  loading.addEventListener('error', release);
}

/**
 * The cover picture, filling its square. A picture that is not ready at once
 * fades in over 500 ms; one that is (already decoded) shows without fading.
 */
export function CoverImage({ bytes }: { bytes: Uint8Array }): ReactNode {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart], { type: imageTypeOf(bytes) })), [bytes]);
  const image = useRef<HTMLImageElement>(null);
  const settled = useRef<string | null>(null);
  useEffect(() => {
    const element = image.current;
    return () => releaseOnceSettled(url, settled.current === url ? null : element);
  }, [url]);
  const [shown, setShown] = useState<{ url: string; fade: boolean } | null>(null);
  useLayoutEffect(() => {
    if (image.current?.complete && image.current.naturalWidth > 0) setShown({ url, fade: false });
  }, [url]);
  const visible = shown?.url === url;
  return (
    <div className="player-cover__surface">
      <img
        ref={image}
        src={url}
        alt="Cover art"
        decoding="async"
        draggable={false}
        onLoad={() => {
          settled.current = url;
          setShown((current) => (current?.url === url ? current : { url, fade: true }));
        }}
        onError={() => (settled.current = url)}
        className="player-cover__image"
        style={{
          opacity: visible ? 1 : 0,
          transition: visible && shown.fade ? 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)' : 'none',
        }}
      />
    </div>
  );
}
