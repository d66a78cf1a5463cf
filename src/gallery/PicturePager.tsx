import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { PageController } from './PageController';
import { useElementSize, type ElementSize } from './useElementSize';

/** What a page's gestures may do with the pager around it. */
export interface PagerDrag {
  /** The finger moved by `dx` pixels horizontally. */
  dragBy(dx: number): void;
  /** The finger left, moving at `velocity` pixels per millisecond. */
  release(velocity: number): void;
  /** Moves one page towards the start (-1) or the end (+1). */
  step(direction: -1 | 1): void;
}

const PagerContext = createContext<PagerDrag | null>(null);

export function usePagerDrag(): PagerDrag | null {
  return useContext(PagerContext);
}

interface PicturePagerProps {
  controller: PageController;
  itemCount: number;
  /** Builds the page of `index`; `active` is true for the page the pager stands on. */
  itemBuilder: (index: number, active: boolean, size: ElementSize) => ReactNode;
  onPageChanged: (index: number) => void;
  style?: CSSProperties;
  label?: string;
}

const flingVelocity = 0.35; // px/ms
const settleMs = 300;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Horizontal pages, one per item, each `viewportFraction` of the viewport
 * wide with its content the viewport's width: the rest shows as a gap while
 * swiping. Only the page on screen and its neighbours are built.
 */
export function PicturePager({ controller, itemCount, itemBuilder, onPageChanged, style, label }: PicturePagerProps): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const size = useElementSize(viewport);
  const [centre, setCentre] = useState(() => Math.round(controller.page));
  const animation = useRef<number | null>(null);
  const latest = useRef({ size, itemCount, onPageChanged, centre });
  useEffect(() => {
    latest.current = { size, itemCount, onPageChanged, centre };
  });

  const slotWidth = size.width * controller.viewportFraction;
  const drag = useRef<PagerDrag>({ dragBy: () => {}, release: () => {}, step: () => {} });
  const [stable] = useState<PagerDrag>(() => ({
    dragBy: (dx) => drag.current.dragBy(dx),
    release: (v) => drag.current.release(v),
    step: (d) => drag.current.step(d),
  }));

  useLayoutEffect(() => {
    const lastPage = () => Math.max(0, latest.current.itemCount - 1);
    const place = (page: number) => {
      const width = latest.current.size.width * controller.viewportFraction;
      if (track.current) track.current.style.transform = `translate3d(${-page * width}px, 0, 0)`;
      controller.setPosition(page);
      const rounded = Math.round(page);
      if (rounded !== latest.current.centre) {
        latest.current.centre = rounded;
        setCentre(rounded);
        latest.current.onPageChanged(rounded);
      }
    };
    const stop = () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      animation.current = null;
    };
    const animateTo = (target: number) => {
      stop();
      const from = controller.page;
      const to = Math.min(lastPage(), Math.max(0, Math.round(target)));
      if (from === to) return place(to);
      const started = performance.now();
      const duration = settleMs * Math.min(1, Math.abs(to - from) + 0.3);
      const frame = (now: number) => {
        const t = Math.min(1, (now - started) / duration);
        place(from + (to - from) * easeOut(t));
        animation.current = t < 1 ? requestAnimationFrame(frame) : null;
      };
      animation.current = requestAnimationFrame(frame);
    };
    const client = {
      animateToPage: animateTo,
      jumpToPage: (page: number) => {
        stop();
        place(Math.min(lastPage(), Math.max(0, page)));
      },
    };
    controller.attach(client);
    place(controller.page);
    drag.current = {
      dragBy(dx) {
        stop();
        const width = latest.current.size.width * controller.viewportFraction;
        if (width <= 0) return;
        place(Math.min(lastPage(), Math.max(0, controller.page - dx / width)));
      },
      release(velocity) {
        const page = controller.page;
        let target = Math.round(page);
        if (velocity < -flingVelocity) target = Math.floor(page) + 1;
        else if (velocity > flingVelocity) target = Math.ceil(page) - 1;
        // A fling never skips past the neighbour of the page the swipe began on.
        target = Math.min(Math.max(target, latest.current.centre - 1), latest.current.centre + 1);
        animateTo(target);
      },
      step(direction) {
        animateTo(Math.round(controller.page) + direction);
      },
    };
    return () => {
      stop();
      controller.attach(null);
    };
  }, [controller]);

  // The track's offset follows the width (rotation, controls shown or hidden).
  useLayoutEffect(() => {
    if (track.current) track.current.style.transform = `translate3d(${-controller.page * slotWidth}px, 0, 0)`;
  }, [controller, slotWidth]);

  const pages: ReactNode[] = [];
  for (let index = Math.max(0, centre - 1); index <= Math.min(itemCount - 1, centre + 1); index++) {
    pages.push(
      <div
        key={index}
        className="picture-pager__page"
        style={{ left: index * slotWidth, width: size.width }}
        aria-hidden={index !== centre ? true : undefined}
        inert={index !== centre}
      >
        {size.width > 0 ? itemBuilder(index, index === centre, size) : null}
      </div>,
    );
  }
  return (
    <PagerContext.Provider value={stable}>
      <div ref={viewport} className="picture-pager" style={style} role="group" aria-roledescription="carousel" aria-label={label}>
        <div ref={track} className="picture-pager__track">
          {pages}
        </div>
      </div>
    </PagerContext.Provider>
  );
}
