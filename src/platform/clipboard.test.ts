/*
 * Checks that text goes through the Clipboard API when it works and through the copy command when
 * it does not, and that a typed error comes out when both fail. The tests swap navigator.clipboard
 * and document.execCommand for their own versions, and the hook after each test puts the globals
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipboardUnavailableError, setClipboardText } from './clipboard';

const originalClipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

function setApi(api: Partial<Clipboard> | undefined) {
  // Being configurable lets a later test define the property again and lets the cleanup delete it.
  Object.defineProperty(navigator, 'clipboard', { value: api, configurable: true });
}
function setCommand(result: boolean | 'missing') {
  if (result === 'missing') {
    // An own property holding undefined hides an inherited one, so copyWithCommand returns false
    // before it creates a textarea.
    Object.defineProperty(document, 'execCommand', { value: undefined, configurable: true });
  } else {
    Object.defineProperty(document, 'execCommand', { value: vi.fn(() => result), configurable: true });
  }
}

afterEach(() => {
  if (originalClipboard) Object.defineProperty(navigator, 'clipboard', originalClipboard);
  else delete (navigator as { clipboard?: unknown }).clipboard;
  delete (document as { execCommand?: unknown }).execCommand;
});

describe('setClipboardText', () => {
  it('writes through the Clipboard API', async () => {
    const writeText = vi.fn(async () => {});
    setApi({ writeText });
    await setClipboardText('someone@example.com');
    expect(writeText).toHaveBeenCalledWith('someone@example.com');
  });

  it.each([
    ['the API is missing', undefined],
    ['the API refuses', { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) }],
  ])('falls back to the copy command when %s, and keeps the focus where it was', async (_case, api) => {
    setApi(api);
    setCommand(true);
    const button = document.createElement('button');
    document.body.appendChild(button);
    // copyWithCommand notes the active element before it selects its textarea, so the button must
    // be attached and focused by now.
    button.focus();
    await setClipboardText('copied');
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    expect(document.activeElement).toBe(button);
    expect(document.querySelector('textarea')).toBeNull();
    button.remove();
  });

  it.each([false, 'missing'] as const)('fails clearly when nothing can copy (copy command: %s)', async (command) => {
    setApi(undefined);
    setCommand(command);
    await expect(setClipboardText('x')).rejects.toBeInstanceOf(ClipboardUnavailableError);
  });
});
