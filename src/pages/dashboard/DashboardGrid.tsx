import { useState, type ReactNode } from 'react';
import type { DashboardItem } from '../../common/config';
import { DashboardItemView } from './DashboardItemView';
import { verticalGridPlacement } from './gridPlacement';

const keys = new WeakMap<readonly DashboardItem[], number>();
let nextKey = 1;

/** The grid's key: a new item list means a new grid. */
export function dashboardGridKey(items: readonly DashboardItem[]): number {
  let key = keys.get(items);
  if (key === undefined) {
    key = nextKey++;
    keys.set(items, key);
  }
  return key;
}

/** The dashboard's grid of square cells; it takes its items and their spans once. */
export function DashboardGrid({ items, columns }: { items: readonly DashboardItem[]; columns: number }): ReactNode {
  const [state] = useState(() => ({ items: [...items], spans: items.map((item) => item.gridSpan) }));
  const firstTile = state.items.findIndex((item) => item.kind === 'activityTile' || item.kind === 'linkCard');
  return (
    <div className="dashboard-grid" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}>
      {state.items.map((item, index) => (
        <DashboardItemView key={index} item={item} placement={verticalGridPlacement(state.spans[index], columns)} priority={index === firstTile} />
      ))}
    </div>
  );
}
