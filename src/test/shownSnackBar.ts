import { hexOf, schemeColors } from '../app/builtin/identity';

export interface ShownSnackBar {
  readonly text: string;
  /** Drawn in the theme's error colours, as every failure message is. */
  readonly failure: boolean;
}

/** A colour as the document writes it back, so two spellings of one colour compare equal. */
function normalised(colour: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
}

/**
 * The snack bar on screen, or null: its text and whether it reads as a
 * failure, so that the words of a failure shown as a success do not pass.
 */
export function shownSnackBar(): ShownSnackBar | null {
  const bars = document.querySelectorAll<HTMLElement>('.snack-bar [role="status"]');
  const bar = bars[bars.length - 1];
  if (!bar) return null;
  return { text: bar.textContent ?? '', failure: normalised(bar.style.backgroundColor) === normalised(hexOf(schemeColors.error)) };
}
