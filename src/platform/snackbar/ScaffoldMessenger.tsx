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
  /** The bar on screen: a replacement keeps it, so the bar is not drawn in again. */
  readonly place: number;
}

let nextId = 1;

/**
 * The snack-bar host of one page frame. Snack bars queue: each shows once
 * those before it have gone, for its own time. `replaceCurrentSnackBar`
 * puts a new one in place of the one on screen instead.
 */
export class ScaffoldMessenger {
  /** The first is on screen; the others wait, in order. */
  private queue: readonly ShownSnackBar[] = [];
  private readonly listeners = new Set<() => void>();

  get currentSnackBar(): ShownSnackBar | null {
    return this.queue[0] ?? null;
  }

  /** Shows `data` once the snack bars before it have gone. */
  showSnackBar(data: SnackBarData): { close: () => void } {
    const id = nextId++;
    const shown: ShownSnackBar = { duration: 4000, ...data, id, place: id };
    this.queue = [...this.queue, shown];
    this.notify();
    return { close: () => this.hide(id) };
  }

  /** Shows `data` at once, in place of the snack bar on screen (which goes); those waiting keep waiting. */
  replaceCurrentSnackBar(data: SnackBarData): { close: () => void } {
    const id = nextId++;
    const current = this.currentSnackBar;
    const shown: ShownSnackBar = { duration: 4000, ...data, id, place: current?.place ?? id };
    this.queue = [shown, ...this.queue.slice(1)];
    this.notify();
    return { close: () => this.hide(id) };
  }

  /** The snack bar on screen goes; the next one waiting shows. */
  hideCurrentSnackBar(): void {
    const current = this.currentSnackBar;
    if (current) this.hide(current.id);
  }

  /** @internal the snack bar goes, whether on screen or waiting */
  hide(id: number): void {
    if (!this.queue.some((shown) => shown.id === id)) return;
    this.queue = this.queue.filter((shown) => shown.id !== id);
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
    <div key={shown.place} className="snack-bar" style={style}>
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
