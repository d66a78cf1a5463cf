/*
 * Checks the policy text by splitting it into directives and comparing their source lists. The
 * built-in configuration is used as it stands, or with its tracks replaced by ones at web
 * addresses, to show which hosts each kind of setting adds and to which directives.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivity, AudioPlayerEntry, CrashReportingConfig, TrackItem, TrackListContent, TrackMetadata } from '../common/config';
import { buildAppConfig } from './builtin';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const config = buildAppConfig();
/**
 * Splits the policy into a map: "media-src 'self' blob:" gives the key media-src with the values
 * 'self' and blob:.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

function withWebTracks(...addresses: string[]) {
  const ringtones = config.activities[0].activity as AudioPlayerActivity;
  const tracks = new TrackListContent(addresses.map((a, i) => new TrackItem('network', a, new TrackMetadata(`Web ${i}`, 'Web'))));
  // A real AudioPlayerActivity is needed, because the policy finds tracks with instanceof; a plain
  // copy of the fields would be passed over.
  const activity = new AudioPlayerActivity({ ...ringtones, trackContent: tracks });
  return { activities: [new AudioPlayerEntry(new Map(), activity), ...config.activities.slice(1)], crashReporting: config.crashReporting };
}

describe('content security policy', () => {
  it('allows the built-in configuration only our origin and the crash reporter', () => {
    const policy = directives(contentSecurityPolicy(config, { connectivityTestHost: '' }));
    // Only the origin of the reporting address is allowed; its key and path are left out.
    expect(policy.get('connect-src')).toEqual(["'self'", new URL(config.crashReporting.dsn).origin]);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('lets web-address tracks play and download, and nothing more', () => {
    const policy = directives(
      contentSecurityPolicy(withWebTracks('https://tones.example.org/a.mp3', 'https://tones.example.org/b.mp3', 'http://old.example.net/c.mp3', 'ftp://x/y.mp3'), {
        connectivityTestHost: '',
      }),
    );
    // Four addresses give two origins: the first two tracks share a host, which is listed once,
    // and the ftp address is dropped as neither http nor https.
    const web = ['https://tones.example.org', 'http://old.example.net'];
    expect(policy.get('media-src')).toEqual(["'self'", ...web, 'blob:']);
    // Checks for inclusion only, as the crash reporter's origin stands in this list too.
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(web));
    expect(policy.get('img-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  // A bare host name is asked over https; a full address keeps its scheme and port and loses its
  // path.
  it.each([
    ['a host name', 'probe.example.org', 'https://probe.example.org'],
    ['an address', 'http://probe.example.org:8080/ping', 'http://probe.example.org:8080'],
  ])('lets the connectivity check reach a host given as %s', (_case, host, origin) => {
    expect(directives(contentSecurityPolicy(config, { connectivityTestHost: host })).get('connect-src')).toContain(origin);
  });

  it('adds nothing for a connectivity host that is no host, or a DSN that is no web address', () => {
    // Text that does not parse as an address yields no origin, so neither setting adds a source
    // and the policy is still built without throwing.
    const odd = { ...config, crashReporting: new CrashReportingConfig('1', 'not a dsn') };
    expect(directives(contentSecurityPolicy(odd, { connectivityTestHost: 'no such host!' })).get('connect-src')).toEqual(["'self'"]);
  });
});
