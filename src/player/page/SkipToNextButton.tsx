/*
 * Draws the Next button, which calls `skipToNext` on the handler from `useSkipHandler` and has no
 * press action while that hook gives none.
 */
import type { ReactNode } from 'react';
import { AppIconButton } from '../../common';
import { materialIcon } from '../../common/theme';
import { unawaited } from '../../platform/zone';
import { useSkipHandler } from './useSkipHandler';

const nextIcon = materialIcon(0xe5bd);

export function SkipToNextButton(): ReactNode {
  const handler = useSkipHandler('last');
  return <AppIconButton icon={nextIcon} size={26} label="Next" onPress={handler ? () => unawaited(handler.skipToNext()) : undefined} />;
}
