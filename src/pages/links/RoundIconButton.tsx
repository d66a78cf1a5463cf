/*
 * Adapts a link or maps button's configuration to the app's common icon button, leaving the label
 * and the press action to the caller.
 */
import type { ReactNode } from 'react';
import type { LinkButton, MapsButton } from '../../common/config';
import { AppIconButton } from '../../common/AppIconButton';

/** The dashboard's round icon button: its icon, colour, icon size, padding and least size. */
export function RoundIconButton({ button, label, onPress }: { button: LinkButton | MapsButton; label: string; onPress: () => void }): ReactNode {
  const { padding, minSize } = button;
  // contactButtonBox works out the same box for the header's height, so change the two together.
  // An icon of 32 with padding 5 + 5 needs 42, and a least size of 56 then wins.
  return (
    <AppIconButton
      icon={button.icon}
      label={label}
      size={button.iconSize}
      color={button.color}
      onPress={onPress}
      style={{
        minWidth: minSize.width,
        minHeight: minSize.height,
        width: 'auto',
        height: 'auto',
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    />
  );
}
