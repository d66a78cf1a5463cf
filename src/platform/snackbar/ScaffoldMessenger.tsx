import Button from '@mui/material/Button';
import './snackBar.css';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarData {
  readonly content: ReactNode;
  /** Milliseconds on screen; 4000 unless given. */
  readonly duration?: number;
  readonly action?: SnackBarAction;
  readonly style?: { readonly background?: string; readonly color?: string };
}

interface ShownSnackBar extends SnackBarData {
  readonly id: number;
}

let nextId = 1;

/**
 * The snack-bar host of one page frame: one message at a time, and a new
 * message replaces the one on screen.
 */
export class ScaffoldMessenger {
  private current: ShownSnackBar | null = null;
  private readonly listeners = new Set<() => void>();

  get currentSnackBar(): ShownSnackBar | null {
    return this.current;
  }

  showSnackBar(data: SnackBarData): { close: () => void } {
    const shown: ShownSnackBar = { duration: 4000, ...data, id: nextId++ };
    this.current = shown;
    this.notify();
    return { close: () => this.hide(shown.id) };
  }

  hideCurrentSnackBar(): void {
    if (this.current) this.hide(this.current.id);
  }

  /** @internal */
  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const MessengerContext = createContext<ScaffoldMessenger | null>(null);

export function useScaffoldMessenger(): ScaffoldMessenger | null {
  return useContext(MessengerContext);
}

/** Provides a messenger to the views below and draws its snack bar at the bottom of the area. */
export function SnackBarHost({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactNode {
  const [messenger] = useState(() => new ScaffoldMessenger());
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <SnackBarView messenger={messenger} style={style} />
    </MessengerContext.Provider>
  );
}

function SnackBarView({ messenger, style }: { messenger: ScaffoldMessenger; style?: CSSProperties }) {
  const readShown = () => messenger.currentSnackBar;
  const shown = useSyncExternalStore((onChange) => messenger.subscribe(onChange), readShown, readShown);
  // The timer is ours (not the widget's) so that the time on screen is exact.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => messenger.hide(shown.id), shown.duration ?? 4000);
    return () => clearTimeout(timer);
  }, [messenger, shown]);
  if (!shown) return null;
  const action = shown.action ? (
    <Button
      color="secondary"
      size="small"
      onClick={() => {
        messenger.hide(shown.id);
        shown.action?.onPressed();
      }}
    >
      {shown.action.label}
    </Button>
  ) : undefined;
  return (
    <div key={shown.id} className="snack-bar" style={style}>
      <div
        role="status"
        aria-live="polite"
        className="snack-bar__content"
        style={{ background: shown.style?.background, color: shown.style?.color }}
      >
        <div className="snack-bar__message">{shown.content}</div>
        {action ? <div className="snack-bar__action">{action}</div> : null}
      </div>
    </div>
  );
}
