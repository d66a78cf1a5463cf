/*
 * Draws the app-bar icon button and, on a press, opens the set-as menu anchored to that button.
 * The flags arrive as the component's props and pass through to the menu unchanged.
 */
import { useRef, type ReactNode } from 'react';
import { AppIconButton } from '../../common';
import { materialIcon } from '../../common/theme';
import { useBuildContext } from '../../platform/useBuildContext';
import { openSetAsMenu, type SetAsFlags } from './openSetAsMenu';

const setAsIcon = materialIcon(0xee3b);

/** The app-bar button that opens the "Set as..." menu. */
export function SetAsMenuButton(flags: SetAsFlags): ReactNode {
  const context = useBuildContext();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <AppIconButton
      ref={button}
      icon={setAsIcon}
      label="Set as..."
      onPress={() => {
        // The page's own context serves both the popup and the choice.
        if (button.current) openSetAsMenu(button.current, context, context, flags);
      }}
    />
  );
}
