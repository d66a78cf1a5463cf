/*
 * Checks which addresses may be opened and how an accepted one is handed over. The first group
 * runs `canLaunchUrl` over a table; the second calls `launchUrl` with anchor clicks recorded
 * instead of followed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, launchUrl } from './urlLauncher';

afterEach(() => vi.restoreAllMocks());

describe('can-open test', () => {
  it.each([
    ['https://store.example.com/developer', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+358401234567', true],
    ['geo:0,0?q=Tampere,%20Finland', true],
    ['', false],
    ['   ', false],
    ['mailto:', false],
    ['tel:', false],
    ['https://', false],
    ['not a url', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://example.com/123', false],
    ['vbscript:msgbox', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://example.com/file', false],
  ])('%j → %s', async (url, expected) => {
    expect(await canLaunchUrl(url)).toBe(expected);
  });
});

describe('launchUrl', () => {
  function recordClicks() {
    const clicked: HTMLAnchorElement[] = [];
    // Patched on the prototype because `launchUrl` creates its own anchor and never exposes it. It
    // has to be a `function`, since an arrow would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    return clicked;
  }

  it('opens web addresses in a new tab that cannot reach back into the app', async () => {
    const clicked = recordClicks();
    expect(await launchUrl('https://store.example.com/developer')).toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].href).toBe('https://store.example.com/developer');
    expect(clicked[0].target).toBe('_blank');
    expect(clicked[0].rel).toBe('noopener noreferrer');
  });

  it.each(['mailto:someone@example.com', 'tel:+358401234567', 'geo:0,0?q=Tampere'])('hands %s to the system', async (url) => {
    const clicked = recordClicks();
    expect(await launchUrl(url)).toBe(true);
    expect(clicked[0].href).toBe(url);
    expect(clicked[0].target).toBe('');
  });

  it.each(['javascript:alert(1)', '', 'data:text/html,x'])('opens nothing for %j', async (url) => {
    const clicked = recordClicks();
    expect(await launchUrl(url)).toBe(false);
    // The refusal comes before an anchor is even created.
    expect(clicked).toHaveLength(0);
  });
});
