import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** MUI draws the ring in a 44-unit box; this turns a stroke width in pixels into its thickness. */
export function thicknessFor(size: number, strokeWidth: number): number {
  return (strokeWidth * 44) / size;
}

interface SpinnerProps {
  /** Stroke width in pixels. */
  strokeWidth?: number;
  size?: number;
  label?: string;
  color?: 'primary' | 'secondary' | 'inherit';
}

/** A circular progress indicator with its stroke width given in pixels. */
export function Spinner({ strokeWidth = 4, size = 36, label = 'Loading', color = 'primary' }: SpinnerProps): ReactNode {
  return <CircularProgress size={size} thickness={thicknessFor(size, strokeWidth)} aria-label={label} color={color} />;
}
