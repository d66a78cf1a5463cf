/*
 * Tests the guarded start-up as a whole: what is launched, what is reported and what becomes of
 * the served screen when a step fails. The services and the root view are mocked, so each test
 * decides whether set-up succeeds and can see whether a launch followed. The crash reporter runs
 * with its reports kept in an array. One test fetches the real runApp to check errors thrown while
 * drawing, and a last small group covers the log recorder.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, recordLogs, resetDebugPrintSink } from '../platform/log';
import { setUncaughtErrorHandler, reportUncaughtError } from '../platform/zone';
import { closeCrashReporter, type CapturedCrashEvent } from '../platform/lazyCrashReporter';
import { keepCrashReportsForTests } from '../platform/crashReportTestSink';
import { buildAppConfig } from './builtin';
import type * as RenderRoot from './renderRoot';
import { setNativeMethodHandler } from '../platform/channel';
import { answerHeldTap, holdServedTaps } from '../platform/servedScreen';

/**
 * Both mocks are hoisted because the vi.mock factories that use them run before the rest of the
 * module.
 */
const renderApp = vi.hoisted(() => vi.fn());
vi.mock('./renderRoot', () => ({ runApp: renderApp }));
const initServicesMock = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('./initServices', () => ({ initServices: initServicesMock }));

let reports: CapturedCrashEvent[] = [];
const sink = () => reports;

describe('start-up in the guarded zone', () => {
  beforeEach(() => {
    reports = [];
    keepCrashReportsForTests(reports);
    renderApp.mockReset();
    // After this reset the mock returns undefined, and startApp calls then on the result. Each
    // test that reaches the services must therefore first set a promise for it to return.
    initServicesMock.mockReset();
    // A native side for the analytics user id, so the only reports are the ones these tests raise.
    setNativeMethodHandler('flurry', () => null);
  });
  afterEach(async () => {
    setNativeMethodHandler('flurry', null);
    await closeCrashReporter();
    // The handler and the print sink are module-wide, so they are cleared to keep one test's zone
    // from serving the next.
    setUncaughtErrorHandler(null);
    resetDebugPrintSink();
  });

  // Returns as soon as the zone has been entered. Launch and reports come later, so callers wait
  // for those themselves.
  async function start() {
    const { startInGuardedZone } = await import('./guardedZone');
    const config = buildAppConfig();
    startInGuardedZone(config);
    return config;
  }

  it('launches after the services, with the release and scope on every report', async () => {
    initServicesMock.mockResolvedValue();
    const config = await start();
    await vi.waitFor(() => expect(renderApp).toHaveBeenCalledOnce());
    reportUncaughtError(new Error('after start'));
    await vi.waitFor(() => expect(sink()).toHaveLength(1));
    const { event } = sink()[0];
    // The release joins the application id, version 1.00, version code 1012 and builder version
    // 2.0.10. The tags below carry the last three separately.
    expect(event.release).toBe(`${config.applicationId}+1.00+1012@2.0.10`);
    expect(event.user?.id).toBe(config.crashReporting.scopeUserId);
    expect(event.tags).toMatchObject({ builderVersion: '2.0.10', appVersion: '1.00', versionCode: '1012' });
  });

  it('silences debug output from the first step on', async () => {
    initServicesMock.mockResolvedValue();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await start();
    // Printed without waiting for the launch: the sink is replaced in the first statement of
    // startInGuardedZone, before anything asynchronous.
    debugPrint('after start-up');
    expect(debug).not.toHaveBeenCalled();
  });

  it('does not launch when the services fail, takes the served screen and its held taps away, and reports the failure', async () => {
    initServicesMock.mockRejectedValue(new Error('device info unavailable'));
    const root = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'root' }));
    root.innerHTML = '<main><button aria-label="Ringtones"></button></main>';
    const taps: string[] = [];
    // Records a tap that gets through to the button, whether at once or when a held one is
    // replayed.
    root.querySelector('button')?.addEventListener('click', () => taps.push('Ringtones'));
    holdServedTaps(root);
    // Tapped before start-up, so there is a held tap for the failure to discard.
    root.querySelector('button')?.click();
    await start();
    await vi.waitFor(() => expect(sink()).toHaveLength(1));
    expect(sink()[0].event.exception?.values?.[0]?.value).toBe('device info unavailable');
    expect(renderApp).not.toHaveBeenCalled();
    expect(root.childElementCount).toBe(0);
    // Asks for the held tap after the screen is gone. The empty list shows both that the click was
    // held back at first and that nothing was left to replay.
    answerHeldTap();
    expect(taps).toEqual([]);
    root.remove();
  });

  it('takes the served screen away when the crash reporter cannot be set up, as no app then runs', async () => {
    initServicesMock.mockResolvedValue();
    const root = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'root' }));
    root.innerHTML = '<main><button aria-label="Ringtones"></button></main>';
    holdServedTaps(root);
    const { startInGuardedZone } = await import('./guardedZone');
    const config = buildAppConfig();
    // Settings the crash reporter's options cannot be read from.
    const broken = new Proxy(config, {
      get: (target, key) => {
        // The throw happens while the options are being built, inside the try of runGuardedBody
        // and before the app runner is called. That leaves appStarted false, the condition for
        // dropping the served screen.
        if (key === 'crashReporting') throw new Error('no crash-reporting settings');
        return Reflect.get(target, key) as unknown;
      },
    });
    startInGuardedZone(broken);
    await vi.waitFor(() => expect(root.childElementCount).toBe(0));
    // Tells this path from the one above, where the services were started and then failed.
    expect(initServicesMock).not.toHaveBeenCalled();
    expect(renderApp).not.toHaveBeenCalled();
    root.remove();
  });

  it.each([
    [
      'an uncaught error',
      () => window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown later'), message: 'thrown later', cancelable: true })),
      'thrown later',
    ],
    [
      'an unhandled rejection',
      () => {
        // A plain event with a reason added by hand has the field that carries the error of an
        // unhandled rejection.
        const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason: unknown };
        event.reason = new Error('rejected later');
        window.dispatchEvent(event);
      },
      'rejected later',
    ],
  ])('sends %s with its stack trace', async (_kind, raise, message) => {
    initServicesMock.mockResolvedValue();
    await start();
    await vi.waitFor(() => expect(renderApp).toHaveBeenCalled());
    raise();
    await vi.waitFor(() => expect(sink().length).toBeGreaterThan(0));
    // Takes the newest report, the one caused by the event just raised.
    const exception = sink().at(-1)?.event.exception?.values?.[0];
    expect(exception?.value).toBe(message);
    expect(exception?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  it('sends render errors of a page and of the app with their stacks, shows a way back and prints nothing', async () => {
    initServicesMock.mockResolvedValue();
    await start();
    // The module is mocked for this file, so the real runApp has to be imported past the mock.
    const { runApp } = await vi.importActual<typeof RenderRoot>('./renderRoot');
    const { NavigatorState, NavigatorView } = await import('../platform/navigation');
    function Broken({ message }: { message: string }): never {
      throw new Error(message);
    }
    const routes = new Map([
      ['/', () => <p>Home</p>],
      ['/broken', () => <Broken message="page failed" />],
    ]);
    const navigator = new NavigatorState({ routes, initialRoute: '/' });
    // Silences console.error and records it, so the last check can show that neither failure was
    // printed.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = document.body.appendChild(document.createElement('div'));
    const view = within(container);
    const reported = (message: string) => sink().find((r) => r.event.exception?.values?.[0]?.value === message);

    // The container is empty, so this first call creates a root. Drawing is done in a transition,
    // and act waits until it has been applied.
    await act(async () => runApp(<NavigatorView navigator={navigator} />, container));
    await act(async () => void navigator.pushNamed('/broken'));
    // The page's own failure notice appears, with a way back, so the error stopped at the
    // navigator and did not replace the whole app.
    expect(view.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    expect(view.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    await vi.waitFor(() => expect(reported('page failed')).toBeDefined());

    // The second call renders into the root kept from the first. With no navigator around it, the
    // error reaches GuardedErrorBoundary, which offers a restart.
    await act(async () => runApp(<Broken message="app failed" />, container));
    expect(view.getByRole('alert')).toHaveTextContent('Something went wrong.');
    expect(view.getByRole('button', { name: 'Restart' })).toBeInTheDocument();
    await vi.waitFor(() => expect(reported('app failed')).toBeDefined());

    for (const message of ['page failed', 'app failed']) {
      expect(reported(message)?.event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
    }
    // Exactly one report: an error caught at the page must not be reported again further out.
    expect(sink().filter((r) => r.event.exception?.values?.[0]?.value === 'page failed')).toHaveLength(1);
    expect(printed).not.toHaveBeenCalled();
  });
});

describe('debug sink', () => {
  it('records what was printed for tests', () => {
    const logs = recordLogs();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugPrint('hello');
    // Recording ends before the messages are read, so what was collected has to outlast the stop.
    logs.stop();
    expect(logs.messages('debugPrint')).toEqual(['hello']);
  });
});
