import type { ReactNode } from 'react';
import type { TextStyle } from '../../common/theme';
import { valueEquals } from '../../platform/state';

export interface CollapsingAppBarDelegateFields {
  readonly toolbarHeight: number;
  readonly showLeading: boolean;
  readonly title: ReactNode | null;
  /** The action views as `layoutAppBarActions` laid them out (a new list on every build). */
  readonly actions: readonly ReactNode[] | null;
  readonly headerBackground: ReactNode;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly titleStyle: TextStyle | undefined;
  readonly expandedHeight: number | undefined;
  readonly collapsedHeight: number;
  /** The top inset of the media padding. */
  readonly statusBarHeight: number;
  readonly floating: boolean;
  readonly onQueryChanged: (text: string) => void;
  /** The view state that drives the header's animations. */
  readonly vsync: object;
  /** How a floating header snaps; never set, so a floating header does not snap. */
  readonly snapConfiguration: null;
}

/** What the header shows at one shrink offset. */
export interface CollapsingHeaderLayout {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The collapsing header's settings, made anew on every build of the app bar. */
export class CollapsingAppBarDelegate implements CollapsingAppBarDelegateFields {
  readonly toolbarHeight!: number;
  readonly showLeading!: boolean;
  readonly title!: ReactNode | null;
  readonly actions!: readonly ReactNode[] | null;
  readonly headerBackground!: ReactNode;
  readonly elevation!: number | undefined;
  readonly forceElevated!: boolean;
  readonly titleStyle!: TextStyle | undefined;
  readonly expandedHeight!: number | undefined;
  readonly collapsedHeight!: number;
  readonly statusBarHeight!: number;
  readonly floating!: boolean;
  readonly onQueryChanged!: (text: string) => void;
  readonly vsync!: object;
  readonly snapConfiguration!: null;

  constructor(fields: CollapsingAppBarDelegateFields) {
    Object.assign(this, fields);
  }

  /** collapsingMinExtent */
  get minExtent(): number {
    return this.collapsedHeight;
  }

  /** collapsingMaxExtent: status bar + the expanded height (56 when none), never below the min extent. */
  get maxExtent(): number {
    return Math.max(this.statusBarHeight + (this.expandedHeight ?? 56), this.minExtent);
  }

  /**
   * The header at shrink offset `shrinkOffset`: the toolbar fades out over
   * the last 56 of the header's height below the status bar; the header
   * never gets shorter than its min extent.
   */
  layoutAt(shrinkOffset: number, overlapsContent: boolean): CollapsingHeaderLayout {
    const max = this.maxExtent;
    const min = this.minExtent;
    const top = this.statusBarHeight;
    const extra = Math.max(0, min - top - this.toolbarHeight);
    return {
      toolbarOpacity: clamp((max - shrinkOffset - top - extra) / this.toolbarHeight, 0, 1),
      currentExtent: Math.max(min, max - shrinkOffset),
      elevation: this.forceElevated || overlapsContent ? (this.elevation ?? 4) : 0,
    };
  }

  /**
   * shouldRebuildCollapsingHeader: false only when every compared field is
   * equal. The laid-out actions are a new list on every build, so in
   * practice every new delegate rebuilds the header.
   */
  shouldRebuild(old: CollapsingAppBarDelegate): boolean {
    return !(
      this.showLeading === old.showLeading &&
      Object.is(this.title, old.title) &&
      valueEquals(this.actions, old.actions) &&
      Object.is(this.headerBackground, old.headerBackground) &&
      this.elevation === old.elevation &&
      valueEquals(this.titleStyle, old.titleStyle) &&
      this.expandedHeight === old.expandedHeight &&
      this.statusBarHeight === old.statusBarHeight &&
      this.floating === old.floating &&
      this.vsync === old.vsync &&
      this.snapConfiguration === old.snapConfiguration &&
      this.forceElevated === old.forceElevated
    );
  }
}
