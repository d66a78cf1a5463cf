import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { BuildContext } from '../../platform/BuildContext';
import { useBuildContext } from '../../platform/useBuildContext';
import { openSetAsMenu, type SetAsFlags } from './openSetAsMenu';

interface SetAsOverflowEntryProps extends SetAsFlags {
  /** The player page's context: the overflow menu itself is drawn outside the page. */
  pageContext: () => BuildContext | null;
}

/** The "Set as..." entry of the overflow menu: opens the same menu as the app-bar button. */
export function SetAsOverflowEntry({ pageContext, ...flags }: SetAsOverflowEntryProps): ReactNode {
  const context = useBuildContext();
  const open = (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => {
    openSetAsMenu(event.currentTarget, pageContext() ?? context, context, flags);
  };
  return (
    <span
      role="button"
      tabIndex={0}
      aria-haspopup="menu"
      className="set-as-overflow-entry"
      style={{ display: 'flex', alignItems: 'center', minHeight: 48, width: '100%' }}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open(event);
        }
      }}
    >
      Set as...
    </span>
  );
}
