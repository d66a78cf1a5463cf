/**
 * The system clipboard, through the Clipboard API. Where the API is missing
 * or refuses (an older browser, a page that is not a secure context), the
 * text is copied with the document's copy command instead; when that fails
 * too, the copy fails with `ClipboardUnavailableError`.
 */

export class ClipboardUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('The clipboard is not available.', { cause });
    this.name = 'ClipboardUnavailableError';
  }
}

export async function setClipboardText(text: string): Promise<void> {
  const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (api?.writeText) {
    try {
      await api.writeText(text);
      return;
    } catch (error) {
      if (copyWithCommand(text)) return;
      throw new ClipboardUnavailableError(error);
    }
  }
  if (!copyWithCommand(text)) throw new ClipboardUnavailableError();
}

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none;';
  document.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  previousFocus?.focus();
  return copied;
}
