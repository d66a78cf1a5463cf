import type { ReactNode } from 'react';
import type { MapsButton } from '../../common/config';
import { unawaited } from '../../platform/zone';
import { mapsQueryUrl } from './mapsQueryUrl';
import { openExternalUrl } from './openExternalUrl';
import { RoundIconButton } from './RoundIconButton';

/** An icon button that opens a maps search for its text (openMapsQuery). */
export function MapsButtonView({ button }: { button: MapsButton }): ReactNode {
  return <RoundIconButton button={button} label="Open maps" onPress={() => unawaited(openExternalUrl(mapsQueryUrl(button.text)))} />;
}
