import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureCrash, closeCrashReporter, heldCrashReports, initCrashReporter } from './crashReporter';

describe('crash reporter transport', () => {
  afterEach(async () => {
    await closeCrashReporter();
  });

  it('keeps reports on the device when the DSN names a host that can never answer', async () => {
    delete (globalThis as { __CRASH_REPORTS__?: unknown }).__CRASH_REPORTS__;
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await initCrashReporter(
      (options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.crash-reports.example/2';
      },
      () => {},
    );
    await captureCrash(new Error('kept here'));
    await vi.waitFor(() => expect(heldCrashReports().some((r) => r.event.exception?.values?.[0]?.value === 'kept here')).toBe(true));
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
