/*
 * Drives the speed menu through a rendered player view, once on an active page and once on an
 * inactive one. Each test opens the menu from its face, reads the items, presses one and checks
 * what reached the cubit.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { renderPlayerView } from './pageTestSupport';

describe('playback speed menu', () => {
  it('offers the eight speeds in order and changes the speed; the face reads 2.0x after "2x"', () => {
    const view = renderPlayerView(<PlaybackSpeedMenu />, { isActivePlayer: true });
    // The spy still calls the real method, so the speed really changes and the face can read 2.0x
    // at the end.
    const change = vi.spyOn(view.cubit, 'changeSpeed');
    const face = screen.getByRole('button', { name: '1.0x' });
    expect(face).toHaveAccessibleDescription('Change playback speed');
    fireEvent.click(face);
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // `aria-disabled` is read because the items are list elements, which have no native `disabled`
    // state.
    expect(items.every((item) => item.getAttribute('aria-disabled') !== 'true')).toBe(true);
    fireEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    expect(change).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('menu')).toBeNull();
    // The face takes its text from `speedLabel`, not from the item's own label, hence 2.0x here
    // and 2x in the list.
    expect(screen.getByRole('button', { name: '2.0x' })).toBeInTheDocument();
  });

  it('opens with every speed disabled on a page that is not active', () => {
    const view = renderPlayerView(<PlaybackSpeedMenu />, { isActivePlayer: false, speed: 1.25 });
    const change = vi.spyOn(view.cubit, 'changeSpeed');
    fireEvent.click(screen.getByRole('button', { name: '1.25x' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.every((item) => item.getAttribute('aria-disabled') === 'true')).toBe(true);
    fireEvent.click(items[0]);
    expect(change).not.toHaveBeenCalled();
  });
});
