import type { CSSProperties, ReactNode } from 'react';

export const revealDurationMs = 400;
/** The ease curve (0.25, 0.1, 0.25, 1.0). */
export const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
/**
 * The same curve run backwards: closing retraces the opening path in time
 * (a reversed animation reads the curve from its end), which a CSS
 * transition only does with the mirrored control points.
 */
export const revealReverseCurve = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

interface SearchRevealProps {
  visible: boolean;
  children: ReactNode;
}

/**
 * Reveals its child over 400 ms along the horizontal axis: the child is laid
 * out at full width and anchored to the start edge of a box that grows from
 * the right edge of the area, so it slides in from the right and is clipped
 * at the screen edge. A transition reversed half-way turns back from where it
 * is; once closed the child can't be seen, reached or focused.
 */
export function SearchReveal({ visible, children }: SearchRevealProps): ReactNode {
  const child: CSSProperties = {
    transform: visible ? 'translateX(0)' : 'translateX(100%)',
    visibility: visible ? 'visible' : 'hidden',
    // Opening shows the child at once; closing hides it after the slide.
    transition: visible
      ? `transform ${revealDurationMs}ms ${revealCurve}`
      : `transform ${revealDurationMs}ms ${revealReverseCurve}, visibility 0s linear ${revealDurationMs}ms`,
    willChange: 'transform',
  };
  return (
    <div style={{ overflow: 'hidden', width: '100%' }} data-search-reveal={visible ? 'shown' : 'hidden'}>
      <div style={child}>{children}</div>
    </div>
  );
}
