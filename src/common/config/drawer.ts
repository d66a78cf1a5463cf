/*
 * Describes a navigation drawer as read-only data: a menu holds its two title texts, a flag and an
 * ordered list of items. Each item class carries its own literal `kind`, so checking it narrows a
 * `DrawerItem` to one class.
 */
import type { Activity } from './Activity';

export class DrawerActivityItem {
  readonly kind = 'activityItem';
  constructor(
    readonly activity: Activity,
    readonly flag1 = true,
    readonly flag2 = false,
  ) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export class DrawerHeading {
  readonly kind = 'heading';
  constructor(readonly text: string) {}
}

export type DrawerItem = DrawerActivityItem | DrawerDivider | DrawerHeading;

export class DrawerMenu {
  constructor(
    readonly drawerItems: readonly DrawerItem[],
    readonly drawerTitle: string,
    readonly drawerSubtitle: string,
    readonly drawerFlag: boolean,
  ) {}
}
