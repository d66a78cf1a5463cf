import { useRef, type ReactNode } from 'react';
import type { AboutActivity } from '../../common/config';
import { PageFrame } from '../../shell';
import { AboutContent } from './AboutContent';
import './aboutPage.css';

/** The about page: app title, version, author and the developer page, in the page frame. */
export function AboutPage({ activity }: { activity: AboutActivity }): ReactNode {
  // scrollController: the page's own scroll area.
  const scrollController = useRef<HTMLDivElement>(null);
  return (
    <PageFrame
      activity={activity}
      body={
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            background: activity.pageBackground ? 'rgba(0, 0, 0, 0.45)' : undefined,
          }}
        >
          <div ref={scrollController} className="about-scroll-area" style={{ flex: '1 1 auto', minHeight: 0 }}>
            <AboutContent activity={activity} />
          </div>
        </div>
      }
    />
  );
}
