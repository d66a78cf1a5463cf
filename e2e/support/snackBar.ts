import type { Locator, Page } from 'playwright-core';
import { schemeColors } from '../../src/app/builtin/identity';

export interface ShownSnackBar {
  readonly text: string;
  /** Drawn in the theme's error colours, as every failure message is. */
  readonly failure: boolean;
}

const errorBackground = (() => {
  const colour = schemeColors.error;
  return `rgb(${(colour >> 16) & 0xff}, ${(colour >> 8) & 0xff}, ${colour & 0xff})`;
})();

/**
 * The snack bar on screen, or null: its text and whether it reads as a
 * failure, so a test tells "There was an error." shown as a success from the
 * same words shown as the failure they are.
 */
export async function shownSnackBar(scope: Page | Locator): Promise<ShownSnackBar | null> {
  const bars = scope.locator('.snack-bar').getByRole('status');
  if ((await bars.count()) === 0) return null;
  return bars
    .last()
    .evaluate((element, errorColour) => ({ text: element.textContent ?? '', failure: getComputedStyle(element).backgroundColor === errorColour }), errorBackground)
    .catch(() => null);
}
