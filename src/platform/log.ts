/**
 * Three outlets for text the app writes:
 * - `debugPrint`: the debug-print sink, silenced at start-up;
 * - `consoleLog`: plain console output (kept after start-up);
 * - `diagnosticLog`: the developer diagnostic log.
 * Tests record what was written with `recordLogs`.
 */

export type DebugPrintSink = (message: string | null | undefined, wrapWidth?: number) => void;

export interface LogRecord {
  readonly outlet: 'debugPrint' | 'console' | 'diagnostic';
  readonly message: string;
}

const defaultDebugPrint: DebugPrintSink = (message) => {
  if (message != null) console.debug(message);
};

let sink: DebugPrintSink = defaultDebugPrint;
let recorder: LogRecord[] | null = null;

export function setDebugPrintSink(next: DebugPrintSink): void {
  sink = next;
}

export function debugPrint(message: string | null | undefined, wrapWidth?: number): void {
  if (recorder && message != null) recorder.push({ outlet: 'debugPrint', message });
  sink(message, wrapWidth);
}

export function consoleLog(message: string): void {
  if (recorder) {
    recorder.push({ outlet: 'console', message });
    return;
  }
  console.info(message);
}

export function diagnosticLog(message: string): void {
  if (recorder) {
    recorder.push({ outlet: 'diagnostic', message });
    return;
  }
  console.debug(message);
}

/** Starts recording (tests); returns the live list and a stop function. */
export function recordLogs(): { records: LogRecord[]; messages: (outlet?: LogRecord['outlet']) => string[]; stop: () => void } {
  const records: LogRecord[] = [];
  recorder = records;
  return {
    records,
    messages: (outlet) => records.filter((r) => !outlet || r.outlet === outlet).map((r) => r.message),
    stop: () => {
      if (recorder === records) recorder = null;
    },
  };
}

/** Restores the default sink (tests). */
export function resetDebugPrintSink(): void {
  sink = defaultDebugPrint;
}
