/*
 * Renders the error card into a test DOM and checks its title spacing, its optional message and
 * the retry callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  // The first element of each row only fills the %s in the test name; the second is the message
  // under test.
  it.each([
    ['with a message', 'Failed to download pictures.'],
    ['without a message', null],
  ])('keeps 20 px below its title %s', (_case, message) => {
    render(<ErrorView title="Network error" message={message} onRetry={() => {}} />);
    expect(getComputedStyle(screen.getByRole('heading', { name: 'Network error' })).paddingBottom).toBe('20px');
  });

  it('shows the message only when there is one, and "Try again" calls back', async () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ErrorView title="Error" message="Something broke." onRetry={onRetry} />);
    expect(screen.getByText('Something broke.')).toBeInTheDocument();
    rerender(<ErrorView title="Error" onRetry={onRetry} />);
    // The title runs straight into the button label, which proves that no message element is left
    // between them.
    expect(screen.getByRole('alert').textContent).toBe('ErrorTry again');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
