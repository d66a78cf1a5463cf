import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { Icon } from '../common';
import { materialIcon } from '../common/theme';
import { Spinner } from './Spinner';

const brokenImageIcon = materialIcon(0xe237);

interface TileImageProps {
  /** Addresses to try in order: a later one is used when an earlier one fails. */
  sources: readonly string[];
  /** The picture's own size, so the box is laid out before the file arrives. */
  width: number;
  height: number;
}

/** A picture that covers its cell: fades in, shows a spinner while loading and the broken-image icon when it fails. */
export function TileImage({ sources, width, height }: TileImageProps): ReactNode {
  const theme = useTheme();
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const failed = attempt >= sources.length;
  return (
    <>
      {failed ? null : (
        <img
          key={sources[attempt]}
          className={`tile-image${loaded ? ' tile-image--loaded' : ''}`}
          src={sources[attempt]}
          width={width}
          height={height}
          alt=""
          decoding="async"
          loading="lazy"
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => {
            setLoaded(false);
            setAttempt((n) => n + 1);
          }}
        />
      )}
      {!loaded && !failed ? (
        <span className="tile-image__overlay">
          <Spinner strokeWidth={4} />
        </span>
      ) : null}
      {failed ? (
        <span className="tile-image__overlay" role="img" aria-label="Picture not available">
          <Icon icon={brokenImageIcon} size={36} color={theme.palette.text.primary} />
        </span>
      ) : null}
    </>
  );
}
