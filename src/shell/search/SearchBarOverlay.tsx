import type { ReactNode } from 'react';

interface SearchBarOverlayProps {
  onQueryChanged: (text: string) => void;
  barHeight: number;
}

/** The search bar that slides over the app bar. */
export function SearchBarOverlay(_props: SearchBarOverlayProps): ReactNode {
  return null;
}
