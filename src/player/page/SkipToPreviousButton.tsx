/*
 * Draws the "Previous" icon button, which starts the handler's skip without waiting for it and has
 * no press action while the hook returns no handler.
 */
import type { ReactNode } from 'react';
import { AppIconButton } from '../../common';
import { materialIcon } from '../../common/theme';
import { unawaited } from '../../platform/zone';
import { useSkipHandler } from './useSkipHandler';

const previousIcon = materialIcon(0xe5be);

export function SkipToPreviousButton(): ReactNode {
  const handler = useSkipHandler('first');
  return (
    <AppIconButton icon={previousIcon} size={26} label="Previous" onPress={handler ? () => unawaited(handler.skipToPrevious()) : undefined} />
  );
}
