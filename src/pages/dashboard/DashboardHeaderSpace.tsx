import type { ReactNode } from 'react';
import type { ContactButtonPanel } from '../../common/config';
import { statusBarInset } from '../../platform/mediaQuery';
import { MapsButtonView, LinkButtonView } from '../links';
import { contactPanelGap, contactPanelPadding } from './dashboardMetrics';

/**
 * What the dashboard shows behind its app bar: a clear box as high as the
 * bar, with the contact buttons just below the toolbar.
 */
export function DashboardHeaderSpace({ panel }: { panel: ContactButtonPanel }): ReactNode {
  return (
    <div>
      {/* The status bar's height in CSS: the served page knows it before any script has run. */}
      <div aria-hidden="true" style={{ height: `calc(56px + ${statusBarInset})` }} />
      <ContactButtonPanelView panel={panel} />
    </div>
  );
}

/** The round header buttons, wrapped in list order. */
export function ContactButtonPanelView({ panel }: { panel: ContactButtonPanel }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: contactPanelGap, padding: `${contactPanelPadding.vertical}px ${contactPanelPadding.horizontal}px` }}>
      {panel.buttons.map((button, index) =>
        button.kind === 'mapsButton' ? <MapsButtonView key={index} button={button} /> : <LinkButtonView key={index} button={button} />,
      )}
    </div>
  );
}
