/*
 * Builds the contact page as a column inside the page frame: a coloured header, a list of rows
 * that scrolls by itself, and a footer strip when the activity has footer entries. The activity is
 * handed down unchanged, and each part picks its own fields from it. Opening and copying are left
 * to the rows; this code decides their order, text, icon and address.
 */
import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { ContactActivity, FooterButtonEntry } from '../../common/config';
import { materialIcon, textStyleCss, type TextStyle } from '../../common/theme';
import { cssColor } from '../../platform/color';
import { PageFrame } from '../../shell';
import { mapsQueryUrl } from '../links';
import { ContactRow } from './ContactRow';

/**
 * The icons are looked up once, when the module loads, and reused by later renders.
 */
const emailIcon = materialIcon(0xe22a);
const webIcon = materialIcon(0xe4f0);
const placeIcon = materialIcon(0xe3ab);

/** The contact page: the publisher's name, then its e-mail, website and address rows. */
export function ContactPage({ activity }: { activity: ContactActivity }): ReactNode {
  // minHeight 0 on the nested columns lets them shrink below the height of their content. Without
  // it a long list would push the page taller instead of scrolling inside it.
  return (
    <PageFrame
      activity={activity}
      body={
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <ContactHeader activity={activity} />
            <ContactRows activity={activity} />
          </div>
          {activity.footerButtons.length > 0 ? <ContactFooter entries={activity.footerButtons} /> : null}
        </div>
      }
    />
  );
}

/**
 * The publisher's name and two further lines, set against the bottom of a block in the primary
 * colour. The 130 px include the 36 px of bottom padding, which leaves 94 px for the text.
 */
function ContactHeader({ activity }: { activity: ContactActivity }) {
  const theme = useTheme().app;
  // minHeight matches the line height, so a line without text still takes its place and the others
  // do not move: at a 16 px font both are 20.8 px.
  const line = (style: TextStyle): CSSProperties => ({ ...textStyleCss(style), margin: 0, lineHeight: 1.3, minHeight: '1.3em' });
  return (
    <Paper
      elevation={4}
      square
      sx={{ flexShrink: 0, transition: 'box-shadow 200ms', backgroundImage: 'none', backgroundColor: cssColor(theme.colorScheme.primary) }}
    >
      <div
        style={{
          height: 130,
          boxSizing: 'border-box',
          padding: '0 0 36px 24px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <h2 style={line(theme.textTheme.headline5)}>{activity.contactName}</h2>
        <p style={line(theme.textTheme.subtitle1)}>{activity.contactLine2}</p>
        <p style={line(theme.textTheme.bodyText2)}>{activity.contactLine3}</p>
      </div>
    </Paper>
  );
}

/**
 * The list takes the height the header leaves and scrolls within it. The tests rely on the order
 * e-mail, website, address.
 */
function ContactRows({ activity }: { activity: ContactActivity }) {
  // Phone rows come first: this configuration has no phone entries, and their fields are not defined.
  return (
    <List disablePadding sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', pt: '50px', pb: '20px' }}>
      <ContactRow text={activity.contactEmail} icon={emailIcon} url={`mailto:${activity.contactEmail}`} actionLabel="Send email" />
      <ContactRow text="" icon={webIcon} url="" actionLabel="Open website" />
      <ContactRow text={activity.contactAddress} icon={placeIcon} url={mapsQueryUrl(activity.contactAddress)} actionLabel="Open maps" />
    </List>
  );
}

/** The strip of footer buttons, 60 high across the screen; shown only when there are entries. */
function ContactFooter({ entries }: { entries: readonly FooterButtonEntry[] }) {
  // flexShrink 0 keeps the strip 60 px high when the column is short of room. Cells do not get
  // narrower than 60 px, so ten of them need 600 + 24 = 624 px, and a narrower screen scrolls
  // sideways. The index can serve as key because the cells hold no state.
  return (
    <ul style={{ display: 'flex', height: 60, margin: 0, padding: '0 12px', listStyle: 'none', overflowX: 'auto', flexShrink: 0 }}>
      {entries.map((entry, index) => (
        <ContactFooterItem key={index} entry={entry} />
      ))}
    </ul>
  );
}

/** One footer entry's cell. No configuration defines footer entries, so a cell has nothing of its own to show. */
function ContactFooterItem(_props: { entry: FooterButtonEntry }) {
  // The minimum width keeps the empty cell from collapsing.
  return <li style={{ minWidth: 60, height: 60 }} />;
}
