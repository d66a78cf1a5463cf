import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { DashboardTile } from '../../common/config';
import { textStyleCss } from '../../common/theme';
import { assetUrl } from '../../platform/assets';
import { modernPictureOf } from '../../platform/builtPictures';
import { modernSrcset } from '../../platform/modernPictures';
import { cssColor } from '../../platform/color';

interface DashboardTileViewProps {
  tile: DashboardTile;
  /** Where the tile goes in its grid. */
  placement: CSSProperties;
  onTap: () => void;
  /** The first tile on screen: its picture is fetched first. */
  priority?: boolean;
}

/**
 * A picture tile: a card of the tile's colour, shape and border, its
 * picture covering it, and the caption box at the bottom. The caption names
 * the tile for screen readers even where its colour makes it invisible.
 */
export function DashboardTileView({ tile, placement, onTap, priority = false }: DashboardTileViewProps): ReactNode {
  const theme = useTheme().app;
  const onSurface = theme.colorScheme.onSurface;
  const captionStyle = tile.captionStyle ?? theme.textTheme.subtitle1.copyWith({ color: onSurface });
  const subtitleStyle = tile.subtitleStyle ?? theme.textTheme.bodyText2.copyWith({ color: onSurface });
  const { margin, shape } = tile;
  const side = shape.side;
  return (
    <div
      className="dashboard-tile"
      style={{ ...placement, boxSizing: 'border-box', minWidth: 0, minHeight: 0, padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={tile.caption}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          overflow: 'hidden',
          isolation: 'isolate',
          borderRadius: `${shape.borderRadius}px`,
          backgroundColor: cssColor(tile.cardColor),
          textAlign: 'start',
          '&.Mui-focusVisible': { outline: `2px solid ${cssColor(theme.colorScheme.secondary)}`, outlineOffset: '-2px' },
        }}
      >
        {tile.backgroundImage ? <TilePicture assetName={tile.backgroundImage.assetName} priority={priority} /> : null}
        {side ? (
          // The border line lies over the picture's edge, as the card's outline, taking no room of its own.
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: shape.borderRadius,
              border: `${side.width}px solid ${cssColor(side.color)}`,
              pointerEvents: 'none',
              zIndex: 1,
            }}
          />
        ) : null}
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            backgroundColor: cssColor(tile.captionBoxColor),
          }}
        >
          <span style={{ ...textStyleCss(captionStyle), lineHeight: 1.2 }}>{tile.caption}</span>
          <span aria-hidden="true" style={{ height: 2.5 }} />
          <span style={{ ...textStyleCss(subtitleStyle), lineHeight: 1.2, minHeight: '1.2em' }}>{tile.subtitle}</span>
        </span>
      </ButtonBase>
    </div>
  );
}

const pictureStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center', zIndex: -1 };

/** The tile's picture, covering it: the build's WebP files where it made them (sized to the tile), else the JPEG. */
function TilePicture({ assetName, priority }: { assetName: string; priority: boolean }): ReactNode {
  const modern = modernPictureOf(assetName);
  const img = <img src={assetUrl(assetName)} alt="" decoding="async" fetchPriority={priority ? 'high' : 'auto'} draggable={false} style={pictureStyle} />;
  if (!modern) return img;
  return (
    <picture style={{ display: 'contents' }}>
      <source type={modern.type} srcSet={modernSrcset(modern)} sizes={modern.sizes} />
      {img}
    </picture>
  );
}
