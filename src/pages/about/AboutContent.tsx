/*
 * Lays out the about text as one centred column that takes its title and versions from the
 * provided app configuration and its author and developer address from the activity. The text
 * lines share one helper that paints them in the theme's primary colour, which the button's text
 * and border use as well. Fixed gaps set the distances between the parts, while weighted spaces
 * take up the height left over.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { AppConfig, type AboutActivity } from '../../common/config';
import { textStyleCss, type TextStyle } from '../../common/theme';
import { cssColor } from '../../platform/color';
import { useProvided } from '../../platform/state';
import { unawaited } from '../../platform/zone';
import { openExternalUrl } from '../links';
import { versionLine } from './versionLine';

/**
 * Without flexShrink 0 the column could squeeze a gap below its height when room is short.
 */
const gap = (height: number) => <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
/**
 * The zero basis makes the height depend on the weight alone: 500 px to spare become 100, 300 and
 * 100. The page's test finds these spaces by data-flex.
 */
const flexible = (weight: number) => <div aria-hidden="true" data-flex={weight} style={{ flex: `${weight} 1 0px` }} />;
const translucentBlack = 'rgba(0, 0, 0, 0.45)';

/**
 * The about text: version line, app title, author and the developer-page
 * button. At least as high as the visible area, whose spare height the
 * three flexible spaces share 1 : 3 : 1.
 */
export function AboutContent({ activity }: { activity: AboutActivity }): ReactNode {
  const config = useProvided(AppConfig);
  const theme = useTheme().app;
  const color = theme.colorScheme.primary;
  // margin and lineHeight come after the spread, so they win over the theme style; margin 0
  // removes the browser's own paragraph and heading margins.
  const styled = (style: TextStyle): CSSProperties => ({ ...textStyleCss(style.copyWith({ color })), margin: 0, lineHeight: 1.3 });
  const text = theme.textTheme;
  // The bottom padding adds to the gap that follows: title and author end up 16 + 4 = 20 px apart.
  const centred: CSSProperties = { textAlign: 'center', padding: '0 16px 16px' };
  return (
    <div style={{ minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <p style={styled(text.overline.copyWith({ fontSize: 12, letterSpacing: 1.5 }))}>{versionLine(config)}</p>
      {gap(24)}
      <h2 style={{ ...styled(text.headline5), ...centred }}>{config.appTitle}</h2>
      {gap(4)}
      <p style={{ ...styled(text.subtitle1), ...centred }}>{activity.authorName}</p>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => unawaited(openExternalUrl(activity.developerPageUrl))}
        sx={{
          padding: '20px 40px',
          border: `1px solid ${cssColor(color)}`,
          color: cssColor(color),
          backgroundColor: translucentBlack,
          textTransform: 'none',
          '&:hover': { border: `1px solid ${cssColor(color)}`, backgroundColor: translucentBlack },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <p style={{ ...styled(text.bodyText2), minHeight: '1.3em' }} />
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
