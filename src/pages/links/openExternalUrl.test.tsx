/*
 * Follows an address from a tap on a link or maps button to the platform's launcher, and a refused
 * address to the uncaught-error handler. Only the final launch is mocked, so the check before it,
 * the button labels and the maps address come from the real code.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brandsIcon, solidIcon } from '../../common/theme';
import { LinkButton, MapsButton, edgeInsetsAll } from '../../common/config';
import { overrideDevice } from '../../platform/device';
import { setUncaughtErrorHandler } from '../../platform/zone';
import * as launcher from '../../platform/urlLauncher';
import { LinkButtonView } from './LinkButtonView';
import { MapsButtonView } from './MapsButtonView';
import { openExternalUrl } from './openExternalUrl';

// Vitest hoists this call above the imports, so openExternalUrl gets the mocked launchUrl too.
// Spreading the original keeps the real canLaunchUrl, which the refusal tests depend on.
vi.mock('../../platform/urlLauncher', async (importOriginal) => {
  const original = await importOriginal<typeof launcher>();
  return { ...original, launchUrl: vi.fn(async () => true) };
});

afterEach(() => {
  setUncaughtErrorHandler(null);
  overrideDevice(null);
  // mockClear drops the recorded calls but keeps the implementation. Without it, an earlier launch
  // would break the check that nothing was opened.
  vi.mocked(launcher.launchUrl).mockClear();
});

describe('openExternalUrl', () => {
  it('hands an openable address to the platform', async () => {
    await openExternalUrl('mailto:someone@example.com');
    expect(launcher.launchUrl).toHaveBeenCalledWith('mailto:someone@example.com');
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/hosts'])('fails with "Could not launch %s" and opens nothing', async (url) => {
    await expect(openExternalUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.launchUrl).not.toHaveBeenCalled();
  });
});

describe('link and maps buttons', () => {
  const size = { width: 56, height: 56 };
  const link = new LinkButton(brandsIcon(0xf09a), 'https://social.example.com/tamsorapps', 0xff085f63, 32, edgeInsetsAll(5), size);
  const maps = new MapsButton(solidIcon(0xf1fa), 'Tampere, Finland', 0xff085f63, 32, edgeInsetsAll(5), size);

  it('opens the link button address', async () => {
    render(<LinkButtonView button={link} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open social.example.com' }));
    // The click handler doesn't wait for the opening, and launchUrl runs only after canLaunchUrl
    // has resolved, so the call has to be polled for.
    await vi.waitFor(() => expect(launcher.launchUrl).toHaveBeenCalledWith('https://social.example.com/tamsorapps'));
  });

  it('opens a maps search for the maps button text', async () => {
    // The platform has to be set before the click, because the maps address is built in the press
    // handler.
    overrideDevice({ platform: 'android', androidSdkLevel: 33 });
    render(<MapsButtonView button={maps} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open maps' }));
    await vi.waitFor(() => expect(launcher.launchUrl).toHaveBeenCalledWith('geo:0,0?q=Tampere,%20Finland'));
  });

  it('leaves a failed opening to the crash reporter', async () => {
    const uncaught = vi.fn();
    setUncaughtErrorHandler(uncaught);
    // This address parses but has an empty host, so the button is labelled "Open link". The
    // rejection then reaches the handler through `unawaited`.
    const broken = new LinkButton(brandsIcon(0xf09a), 'javascript:alert(1)', 0xff085f63, 32, edgeInsetsAll(5), size);
    render(<LinkButtonView button={broken} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open link' }));
    await vi.waitFor(() => expect(uncaught).toHaveBeenCalledOnce());
    expect((uncaught.mock.calls[0][0] as Error).message).toBe('Could not launch javascript:alert(1)');
  });
});
