/*
 * Renders the about page with the app's built-in configuration and checks its texts, its button,
 * its flexible spaces and its background tint. The link launcher is replaced by a stub, so a click
 * on the button can be checked without opening anything. That stub is shared, and its recorded
 * calls are wiped after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../app/builtin';
import { AboutActivity } from '../../common/config';
import { AssetImage } from '../../platform/assets';
import * as launcher from '../../platform/urlLauncher';
import { renderWithApp } from '../../test/renderWithApp';
import { AboutPage } from './AboutPage';
import { versionLine } from './versionLine';

// Vitest moves this call above the imports, so the page under test gets the stub too. Spreading
// the original keeps the module's other exports real.
vi.mock('../../platform/urlLauncher', async (importOriginal) => {
  const original = await importOriginal<typeof launcher>();
  return { ...original, launchUrl: vi.fn(async () => true) };
});
// mockClear forgets the calls but keeps the stub's answer of true.
afterEach(() => vi.mocked(launcher.launchUrl).mockClear());

const config = buildAppConfig();
/**
 * A configuration without an about entry fails here, while the file loads, before a test runs.
 */
const about = config.activities.find((e) => e.kind === 'AboutEntry')!.activity as AboutActivity;

describe('about page', () => {
  it.each([
    [{ builderRuntimeVersion: '2.0.10', versionName: '1.00' }, 'VERSION 2.0.10 / 1.00'],
    [{ builderRuntimeVersion: '3.1', versionName: '2.5.1' }, 'VERSION 3.1 / 2.5.1'],
  ])('version line of %j is %s', (versions, line) => {
    expect(versionLine(versions)).toBe(line);
  });

  it('shows the version line, the app title, the author and the developer page button, with no actions', () => {
    renderWithApp(<AboutPage activity={about} />, { config });
    expect(screen.getByText('VERSION 2.0.10 / 1.00')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Drivara 9 ringtones' })).toBeInTheDocument();
    expect(screen.getByText(about.authorName)).toBeInTheDocument();
    // The search stays inside the banner, as the developer button in the body would otherwise be
    // counted.
    expect(within(screen.getByRole('banner')).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it('opens the developer page', async () => {
    renderWithApp(<AboutPage activity={about} />, { config });
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the launch, so the call is polled for.
    await vi.waitFor(() => expect(launcher.launchUrl).toHaveBeenCalledWith(about.developerPageUrl));
  });

  it('shares the spare height 1 : 3 : 1 and fills the visible area at least', () => {
    renderWithApp(<AboutPage activity={about} />, { config });
    // The query returns elements in document order, so the comparison covers the order of the
    // weights as well as their values.
    const spaces = [...document.querySelectorAll<HTMLElement>('[data-flex]')];
    expect(spaces.map((s) => s.style.flexGrow)).toEqual(['1', '3', '1']);
    const content = spaces[0].parentElement as HTMLElement;
    expect(content.style.minHeight).toBe('100%');
    // The content's 100% minimum height is measured against its parent, which therefore has to be
    // the scroll area.
    expect(content.parentElement).toHaveClass('about-scroll-area');
  });

  it.each([
    ['without a page background', undefined, ''],
    ['with a page background', new AssetImage('downloaded_assets/file_1633771176061.jpg'), 'rgba(0, 0, 0, 0.45)'],
  ])('tints the body %s: %j', (_case, pageBackground, tint) => {
    // pageBackground follows the spread, so the undefined case also overrides a background set in
    // the built-in activity.
    const activity = new AboutActivity({ ...about, pageBackground });
    renderWithApp(<AboutPage activity={activity} />, { config });
    const scrollArea = document.querySelector('.about-scroll-area') as HTMLElement;
    // The tint sits on the scroll area's parent, so it stays put while the text scrolls.
    expect((scrollArea.parentElement as HTMLElement).style.background).toBe(tint);
  });
});
