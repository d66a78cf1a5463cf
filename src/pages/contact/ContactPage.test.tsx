/*
 * Renders the contact page with the app's built-in configuration, performs taps, long presses,
 * context-menu gestures and a scroll on its rows, and checks what reaches the link launcher and
 * the clipboard. Both are stubs that succeed by default, and one test makes the clipboard fail.
 * The stubs, the device override, the error handler and the timers outlive a single test, so they
 * are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsSdkInitializer } from '../../ads';
import { buildAppConfig } from '../../app/builtin';
import type { ContactActivity } from '../../common/config';
import * as clipboard from '../../platform/clipboard';
import { overrideDevice } from '../../platform/device';
import * as launcher from '../../platform/urlLauncher';
import { setUncaughtErrorHandler } from '../../platform/zone';
import { renderWithApp } from '../../test/renderWithApp';
import { ContactPage } from './ContactPage';

// The factory replaces launchUrl alone; the rest of the module stays real, including the code that
// calls it from elsewhere.
vi.mock('../../platform/urlLauncher', async (importOriginal) => {
  const original = await importOriginal<typeof launcher>();
  return { ...original, launchUrl: vi.fn(async () => true) };
});
// ClipboardUnavailableError stays the real class, which the failed-copy test needs.
vi.mock('../../platform/clipboard', async (importOriginal) => {
  const original = await importOriginal<typeof clipboard>();
  return { ...original, setClipboardText: vi.fn(async () => {}) };
});

const config = buildAppConfig();
const contact = config.activities.find((e) => e.kind === 'ContactEntry')!.activity as ContactActivity;

// The configuration starts the ads SDK; the page's banner slot redraws once it has, so that comes first.
beforeAll(() => vi.waitFor(() => expect(AdsSdkInitializer.adsSdkInitFinished).toBe(true)));
beforeEach(() => overrideDevice({ platform: 'android', androidSdkLevel: 33 }));
afterEach(() => {
  overrideDevice(null);
  setUncaughtErrorHandler(null);
  vi.mocked(launcher.launchUrl).mockClear();
  // Clearing the calls would not be enough: the failed-copy test leaves a rejecting stub behind,
  // so it is reset and made to succeed again.
  vi.mocked(clipboard.setClipboardText).mockReset().mockResolvedValue();
  // The scroll test ends with fake timers still on.
  vi.useRealTimers();
});

/**
 * Both lookups are functions, so they query the page at the moment of the call. They search inside
 * the list, which keeps the frame's own buttons out of the count.
 */
function renderContact() {
  renderWithApp(<ContactPage activity={contact} />, { config });
  const rows = () => within(screen.getByRole('list')).getAllByRole('button');
  const row = (name: string) => within(screen.getByRole('list')).getByRole('button', { name });
  return { rows, row };
}

/**
 * Holds an element for exactly the 500 ms that useLongPress waits, then releases it. Fake timers
 * must be on before the press, or the hook would start its timer on the real clock.
 */
async function longPress(element: HTMLElement) {
  vi.useFakeTimers();
  fireEvent.pointerDown(element, { button: 0, clientX: 10, clientY: 10 });
  // The async act also lets the copy's promise settle and the resulting message render.
  await act(async () => {
    vi.advanceTimersByTime(500);
  });
  fireEvent.pointerUp(element);
  // A browser sends a click after the release, but fireEvent does not, so it is sent by hand. The
  // hook has to swallow it, or the long press would open the row as well.
  fireEvent.click(element);
  vi.useRealTimers();
  await act(async () => {});
}

describe('contact page', () => {
  it('shows the header and the e-mail, website and address rows, with no phone rows and no footer', () => {
    const page = renderContact();
    expect(screen.getByRole('heading', { level: 2, name: 'Tamsor apps.' })).toBeInTheDocument();
    const rows = page.rows();
    expect(rows).toHaveLength(3);
    [contact.contactEmail, 'Open website', contact.contactAddress].forEach((name, i) => expect(rows[i]).toHaveAccessibleName(name));
    // The footer would be a second list.
    expect(screen.getAllByRole('list')).toHaveLength(1);
  });

  it.each([
    ['e-mail', () => contact.contactEmail, `mailto:${contact.contactEmail}`],
    ['address', () => contact.contactAddress, `geo:0,0?q=${encodeURI(contact.contactAddress)}`],
  ])('tapping the %s row opens its address', async (_row, name, url) => {
    const page = renderContact();
    fireEvent.click(page.row(name()));
    await vi.waitFor(() => expect(launcher.launchUrl).toHaveBeenCalledWith(url));
    expect(clipboard.setClipboardText).not.toHaveBeenCalled();
  });

  it('the website row has no address: its tap fails as "Could not launch " and shows nothing', async () => {
    const uncaught = vi.fn();
    // The row does not wait for the opening, so its failure reaches this handler instead of the
    // click; it has to be in place before the tap.
    setUncaughtErrorHandler(uncaught);
    const page = renderContact();
    fireEvent.click(page.row('Open website'));
    await vi.waitFor(() => expect(uncaught).toHaveBeenCalledOnce());
    expect((uncaught.mock.calls[0][0] as Error).message).toBe('Could not launch ');
    expect(launcher.launchUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['e-mail', () => contact.contactEmail],
    ['address', () => contact.contactAddress],
  ])('a long press on the %s row copies exactly its text and says "Copied to Clipboard", without opening it', async (_row, text) => {
    const page = renderContact();
    await longPress(page.row(text()));
    expect(clipboard.setClipboardText).toHaveBeenCalledWith(text());
    expect(screen.getByText('Copied to Clipboard')).toBeInTheDocument();
    expect(launcher.launchUrl).not.toHaveBeenCalled();
  });

  it('copies on the context-menu gesture too (keyboard menu key, right click)', async () => {
    const page = renderContact();
    // This event fires the long press at once, with no timer involved.
    fireEvent.contextMenu(page.row(contact.contactEmail));
    await act(async () => {});
    expect(clipboard.setClipboardText).toHaveBeenCalledWith(contact.contactEmail);
    expect(screen.getByText('Copied to Clipboard')).toBeInTheDocument();
  });

  it('a press that moves away (a scroll) copies nothing', async () => {
    const page = renderContact();
    vi.useFakeTimers();
    const row = page.row(contact.contactEmail);
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    // The finger moves 50 px down, past the 18 px the hook tolerates, which cancels the timer.
    fireEvent.pointerMove(row, { clientX: 10, clientY: 60 });
    // Twice the long-press delay, so a timer still running would have fired.
    act(() => vi.advanceTimersByTime(1000));
    expect(clipboard.setClipboardText).not.toHaveBeenCalled();
  });

  it('does not claim a copy that failed', async () => {
    // Set before the gesture, so that the copy it starts is the one that fails.
    vi.mocked(clipboard.setClipboardText).mockRejectedValue(new clipboard.ClipboardUnavailableError());
    const page = renderContact();
    fireEvent.contextMenu(page.row(contact.contactEmail));
    await act(async () => {});
    expect(screen.getByText('Could not copy to the clipboard')).toBeInTheDocument();
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });
});
