import type { BuildContext } from '../../platform/BuildContext';
import { setClipboardText } from '../../platform/clipboard';
import { debugPrint } from '../../platform/log';

/**
 * Puts a contact row's text on the clipboard and says so. A copy that did
 * not happen is not reported as done.
 */
export async function copyContactRowText(context: Pick<BuildContext, 'messenger'>, text: string): Promise<void> {
  try {
    await setClipboardText(text);
  } catch (error) {
    debugPrint(`Copy to the clipboard failed: ${String(error)}`);
    context.messenger?.showSnackBar({ content: 'Could not copy to the clipboard', duration: 4000 });
    return;
  }
  context.messenger?.showSnackBar({ content: 'Copied to Clipboard', duration: 4000 });
}
