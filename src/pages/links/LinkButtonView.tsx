import type { ReactNode } from 'react';
import type { LinkButton } from '../../common/config';
import { unawaited } from '../../platform/zone';
import { openExternalUrl } from './openExternalUrl';
import { RoundIconButton } from './RoundIconButton';

/** "Open <host>" for a web address: the button shows only an icon. */
export function linkButtonLabel(url: string): string {
  try {
    const host = new URL(url).hostname.replace(/^www\./, '');
    return host ? `Open ${host}` : 'Open link';
  } catch {
    return 'Open link';
  }
}

/** An icon button that opens its address (openLinkButtonUrl). */
export function LinkButtonView({ button }: { button: LinkButton }): ReactNode {
  return <RoundIconButton button={button} label={linkButtonLabel(button.url)} onPress={() => unawaited(openExternalUrl(button.url))} />;
}
