import { useState, type CSSProperties, type ReactNode } from 'react';
import type { CarouselGroup, DashboardItem } from '../../common/config';
import { useBuildContext } from '../../platform/useBuildContext';
import { DashboardItemView } from './DashboardItemView';
import { tileForLink } from './dashboardTiles';
import { carouselHeightFactor, horizontalGridPlacement } from './gridPlacement';

/**
 * A horizontally scrolling grid of further tiles, exactly as wide as it is
 * given and 1.88 × width ÷ 4 high, with two rows of square cells.
 */
export function CarouselGroupView({ group, placement }: { group: CarouselGroup; placement: CSSProperties }): ReactNode {
  const context = useBuildContext();
  // The group's links are resolved once and kept for the life of the view.
  const [tiles] = useState(() =>
    group.links.map((link) => tileForLink(link, context)).filter((tile): tile is DashboardItem => tile !== undefined),
  );
  const factor = carouselHeightFactor(group);
  const cells = group.crossAxisCells;
  return (
    <div style={{ ...placement, minWidth: 0, containerType: 'inline-size' }} data-carousel={group.key}>
      <div
        className="carousel-group"
        style={{
          width: '100%',
          height: `calc(100cqi * ${factor})`,
          display: 'grid',
          gridAutoFlow: 'column',
          gridTemplateRows: `repeat(${cells}, minmax(0, 1fr))`,
          gridAutoColumns: `calc(100cqi * ${factor} / ${cells})`,
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
        }}
      >
        {tiles.map((tile, index) => (
          <DashboardItemView key={index} item={tile} placement={horizontalGridPlacement(tile.gridSpan, cells)} />
        ))}
      </div>
    </div>
  );
}
