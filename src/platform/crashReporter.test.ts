/*
 * Checks where crash reports go: nowhere for a placeholder DSN, and into an array when a test sink
 * is set. The tests run the real client from initialisation to capture, so the hook drops the sink
 * and closes the client after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureCrash, closeCrashReporter, initCrashReporter, keepCrashReportsForTests, type CapturedCrashEvent } from './crashReporter';

const withDsn = (dsn: string) => (options: { dsn?: string }) => {
  options.dsn = dsn;
};

describe('crash reporter transport', () => {
  afterEach(async () => {
    keepCrashReportsForTests(null);
    await closeCrashReporter();
  });

  it('sends nothing when the DSN names a host that can never answer', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await initCrashReporter(withDsn('https://0123456789abcdef0123456789abcdef@o1.ingest.crash-reports.example/2'), () => {});
    await captureCrash(new Error('not sent'));
    // Capturing does not wait for the transport, so a late request gets time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('hands reports to the test sink in unit tests, with the stack trace', async () => {
    const sink: CapturedCrashEvent[] = [];
    // The sink must be set before initialisation, since the transport is chosen there and holds on
    // to that array.
    keepCrashReportsForTests(sink);
    await initCrashReporter(withDsn('https://0123456789abcdef0123456789abcdef@o1.ingest.crash-reports.example/2'), () => {});
    await captureCrash(new Error('kept for the test'));
    await vi.waitFor(() => expect(sink.map((r) => r.event.exception?.values?.[0]?.value)).toEqual(['kept for the test']));
    expect(sink[0].event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });
});
