import type { ComponentType } from 'react';
import type { BuildContext } from '../platform/BuildContext';

/** An entry of an app bar's overflow menu. */
export interface AppBarMenuItem {
  readonly height: number;
  readonly enabled: boolean;
  /** What the entry shows. */
  readonly Content: ComponentType;
  /** Run with the app bar's build context when the entry is chosen; none → the entry's own content acts. */
  readonly onSelected?: (context: BuildContext) => void;
}

/** An app-bar action: a toolbar button and an overflow-menu entry. */
export interface AppBarAction {
  readonly button: ComponentType;
  readonly menuItem: AppBarMenuItem;
}
