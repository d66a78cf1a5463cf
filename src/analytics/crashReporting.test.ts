/*
 * Checks what crash reports are labelled with: the release text, the reporter options, the scope's
 * user and tags, and the activity tag added before sending. The configure functions return
 * callbacks, so the tests call them with the config first and then with an options object or a
 * recording scope.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/builtin';
import type { CrashEvent, CrashScope } from '../platform/crashReporter';
import { configureCrashReporterOptions, configureCrashReporterScope, releaseText, tagEventWithActivity } from './crashReporting';

describe('crash-report release and scope', () => {
  const config = buildAppConfig();

  it('builds the release from id, version, build number and builder version', () => {
    expect(releaseText(config)).toBe(`${config.applicationId}+1.00+1012@2.0.10`);
  });

  it('sets DSN, release and the before-send hook', () => {
    const options: Parameters<ReturnType<typeof configureCrashReporterOptions>>[0] = {};
    configureCrashReporterOptions(config)(options);
    expect(options.dsn).toBe(config.crashReporting.dsn);
    // Requires 32 lowercase hex digits before the @, then a host and a numeric last path segment.
    expect(options.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(options.release).toBe(releaseText(config));
    expect(options.beforeSend).toBe(tagEventWithActivity);
  });

  it('sets the user first, then the four tags in order', () => {
    // One list takes both kinds of call, so comparing it checks their relative order too.
    const calls: string[] = [];
    const scope = {
      setUser: (user: { id: string }) => calls.push(`user=${user.id}`),
      setTag: (key: string, value: string) => calls.push(`${key}=${value}`),
    } as unknown as CrashScope;
    configureCrashReporterScope(config)(scope);
    expect(calls).toEqual([
      `user=${config.crashReporting.scopeUserId}`,
      'builderVersion=2.0.10',
      `appId=${config.applicationId}`,
      'appVersion=1.00',
      'versionCode=1012',
    ]);
    expect(config.crashReporting.scopeUserId).toMatch(/^\d{6}$/);
  });
});

describe('tagEventWithActivity', () => {
  it('gives an event without tags a new tag map holding only the activity', () => {
    const event: CrashEvent = { message: 'x' };
    const result = tagEventWithActivity(event, '/about');
    // An event without tags is spread into a new object, which leaves the caller's event untagged.
    expect(result).not.toBe(event);
    expect(result.tags).toEqual({ activity: '/about' });
    expect(event.tags).toBeUndefined();
  });

  it.each([
    ['adds the tag beside the others', { a: '1' }, { a: '1', activity: '/x' }],
    ['replaces an earlier activity tag', { a: '1', activity: '/old' }, { a: '1', activity: '/x' }],
  ])('%s, returning the same event', (_name, tags, expected) => {
    // The tags are copied because the function writes into the event's own map, which would
    // otherwise be the table row's.
    const event: CrashEvent = { tags: { ...tags } };
    const result = tagEventWithActivity(event, '/x');
    expect(result).toBe(event);
    expect(result.tags).toEqual(expected);
  });

  // Only a string hint is used; the object is ignored even though it has an activity key.
  it.each([[undefined], [42], [{ activity: '/x' }]])('leaves the event unchanged for the hint %j', (hint) => {
    const event: CrashEvent = { tags: { a: '1' } };
    expect(tagEventWithActivity(event, hint)).toBe(event);
    expect(event.tags).toEqual({ a: '1' });
  });
});
