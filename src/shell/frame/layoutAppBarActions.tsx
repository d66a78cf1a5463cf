/*
 * Turns an app bar's action list into toolbar nodes and moves the tail of a long list into a popup
 * menu. The overflow button is handed only that tail; when pressed it measures itself, loads the
 * menu widgets and shows them in a popup. A chosen entry closes the popup and then runs with the
 * overflow button's own build context.
 */
import { useRef, type ReactNode } from 'react';
import type { AppBarAction } from '../../common/AppBarAction';
import { AppIconButton } from '../../common/AppIconButton';
import { menuItemHeight } from '../../common/menuItemHeight';
import { materialIcon } from '../../common/theme';
import type { BuildContext } from '../../platform/BuildContext';
import { showPopup } from '../../platform/navigation';
import { useBuildContext } from '../../platform/useBuildContext';

const moreIcon = materialIcon(0xe5d4);

/**
 * Which actions get toolbar buttons: all of them below 4; from 4 on, the
 * first two plus an overflow menu holding the rest.
 */
export function layoutAppBarActions(actions: readonly AppBarAction[] | undefined | null): ReactNode[] | null {
  if (!actions) return null;
  // An empty list gives an empty array, while a missing one gives null. Five actions become two
  // buttons and a menu of three, so the toolbar holds at most three nodes.
  if (actions.length < 4) return actions.map((action, index) => <action.button key={index} />);
  return [
    ...actions.slice(0, 2).map((action, index) => <action.button key={index} />),
    <OverflowMenuButton key="overflow" actions={actions.slice(2)} />,
  ];
}

/** Runs an overflow entry with the app bar's build context. */
export function runOverflowAction(action: AppBarAction, context: BuildContext): void {
  action.menuItem.onSelected?.(context);
}

function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }) {
  const context = useBuildContext();
  const button = useRef<HTMLButtonElement>(null);
  const open = async () => {
    // Measured before the await: the button may be gone by the time the menu widgets have loaded,
    // and the ref would then be null.
    const rect = button.current?.getBoundingClientRect();
    if (!rect) return;
    // The menu widgets load on first use: no page of this build has four actions.
    const [{ default: Menu }, { default: MenuItem }] = await Promise.all([import('@mui/material/Menu'), import('@mui/material/MenuItem')]);
    void showPopup<AppBarAction>(context, (close) => (
      <Menu
        open
        onClose={() => close()}
        anchorReference="anchorPosition"
        anchorPosition={{ top: rect.top + 50, left: rect.right }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { bgcolor: 'background.paper' } } }}
      >
        {actions.map((action, index) => {
          // Content keeps its capital letter because JSX reads a lowercase tag as a plain DOM
          // element.
          const { Content, enabled, height, onSelected } = action.menuItem;
          return (
            <MenuItem
              key={index}
              disabled={!enabled}
              sx={menuItemHeight(height)}
              onClick={
                onSelected
                  ? () => {
                      // Closing comes first, so an action that opens a page does not run while the
                      // menu is still waiting to be dismissed.
                      close();
                      runOverflowAction(action, context);
                    }
                  : undefined
              }
            >
              <Content />
            </MenuItem>
          );
        })}
      </Menu>
    ));
  };
  return (
    <span style={{ padding: 8, display: 'inline-flex', margin: -8 }}>
      <AppIconButton ref={button} icon={moreIcon} label="More options" onPress={() => void open()} />
    </span>
  );
}
