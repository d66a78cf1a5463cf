/*
 * Draws an icon inside a MUI button and, on request, wraps that button in a long-press tooltip.
 * The ref reaches the button element itself with or without the wrapper, so callers can focus or
 * measure it.
 */
import IconButton from '@mui/material/IconButton';
import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import type { ArgbColor } from '../platform/color';
import { Icon } from './Icon';
import { LongPressTooltip } from './LongPressTooltip';
import type { IconData } from './theme/IconData';

interface AppIconButtonProps {
  icon: IconData;
  /** The accessible name; also the tooltip when `tooltip` is set. */
  label: string;
  tooltip?: boolean;
  size?: number;
  padding?: number;
  color?: ArgbColor | string;
  disabled?: boolean;
  /**
   * Without a handler the button is disabled, even when `disabled` is false.
   */
  onPress?: () => void;
  style?: CSSProperties;
}

/** An icon button with a touch target of at least 48 × 48. */
export const AppIconButton = forwardRef<HTMLButtonElement, AppIconButtonProps>(function AppIconButton(
  { icon, label, tooltip = false, size = 24, padding = 8, color, disabled = false, onPress, style },
  ref,
): ReactNode {
  // Icon plus padding on both sides, but never under 48: 24 + 2 × 8 = 40 becomes 48, while 40 + 2
  // × 8 stays 56.
  const extent = Math.max(48, size + padding * 2);
  const button = (
    <IconButton
      ref={ref}
      aria-label={label}
      disabled={disabled || !onPress}
      onClick={onPress}
      sx={{ width: extent, height: extent, padding: `${padding}px`, color: 'inherit', ...style }}
    >
      <Icon icon={icon} size={size} color={color} />
    </IconButton>
  );
  return tooltip ? <LongPressTooltip label={label}>{button}</LongPressTooltip> : button;
});
