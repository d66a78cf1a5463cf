/*
 * Turns one dashboard item into the view for its kind. Both the main grid and the carousel draw
 * their items through it, so a carousel group leads back here for each of its own tiles. The
 * caller works out the placement, because the two grids place spans differently, and it is handed
 * on unchanged. Tiles start their opening call on a tap without waiting for it.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DashboardItem } from '../../common/config';
import { ActivityOpener } from '../../shell';
import { useBuildContext } from '../../platform/useBuildContext';
import { unawaited } from '../../platform/zone';
import { openExternalUrl } from '../links';
import { CarouselGroupView } from './CarouselGroupView';
import { DashboardTileView } from './DashboardTileView';
import { GroupTitleView } from './GroupTitleView';

interface DashboardItemViewProps {
  item: DashboardItem;
  placement: CSSProperties;
  /**
   * The carousel leaves this out, so its pictures load at the default priority; headings and
   * carousel groups ignore it.
   */
  priority?: boolean;
}

/** One dashboard block: heading, carousel, activity tile (opens its page) or link card (opens its address). */
export function DashboardItemView({ item, placement, priority }: DashboardItemViewProps): ReactNode {
  const context = useBuildContext();
  switch (item.kind) {
    case 'groupTitle':
      return <GroupTitleView title={item} placement={placement} />;
    case 'carouselGroup':
      return <CarouselGroupView group={item} placement={placement} />;
    case 'activityTile':
      return (
        <DashboardTileView
          tile={item}
          placement={placement}
          priority={priority}
          onTap={() => unawaited(ActivityOpener.instance.openActivity(context, item.activity))}
        />
      );
    case 'linkCard':
      return <DashboardTileView tile={item} placement={placement} priority={priority} onTap={() => unawaited(openExternalUrl(item.url))} />;
  }
}
