/*
 * Pins the maps address built for each platform and the percent-encoding beneath it, using a faked
 * device that is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideDevice, type TargetPlatform } from '../../platform/device';
import { encodeFullUri, mapsQueryUrl } from './mapsQueryUrl';

const on = (platform: TargetPlatform) =>
  overrideDevice({ platform, androidSdkLevel: platform === 'android' ? 33 : undefined });

afterEach(() => overrideDevice(null));

describe('mapsQueryUrl', () => {
  // Escapes are per UTF-8 byte, so é becomes the two escapes %C3%A9, and a percent sign in the
  // text is itself escaped to %25.
  it.each<[TargetPlatform, string, string]>([
    ['android', 'Tampere, Finland', 'geo:0,0?q=Tampere,%20Finland'],
    ['android', 'Shop & Café #2', 'geo:0,0?q=Shop%20&%20Caf%C3%A9%20#2'],
    ['ios', 'Tampere, Finland', 'https://maps.apple.com/?q=Tampere,%20Finland'],
    ['ios', 'Shop & Café #2', 'https://maps.apple.com/?q=Shop%20&%20Caf%C3%A9%20#2'],
    ['other', 'Tampere, Finland', 'https://www.openstreetmap.org/search?query=Tampere,%20Finland'],
    ['other', 'Shop & Café #2', 'https://www.openstreetmap.org/search?query=Shop%20&%20Caf%C3%A9%20#2'],
    ['other', '100% north', 'https://www.openstreetmap.org/search?query=100%25%20north'],
  ])('on %s, %j → %s', (platform, text, expected) => {
    on(platform);
    expect(mapsQueryUrl(text)).toBe(expected);
  });
});

describe('full-URI encoding', () => {
  it('keeps exactly letters, digits and - _ . ~ ! # $ & \' ( ) * + , / : ; = ? @', () => {
    // The 95 printable ASCII characters, from space (0x20) to ~ (0x7e), in code order, which is
    // also the order of the expected string.
    const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
    const kept = [...ascii].filter((c) => encodeFullUri(c) === c).join('');
    expect(kept).toBe("!#$&'()*+,-./0123456789:;=?@ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz~");
  });

  it.each(['Tampere, Finland', 'Ääkkönen 5 B [2]', 'a%b"c<d>e\\f^g`h{i}j|k', '東京 🚗', 'tab\there'])(
    'writes %j as encodeURI does',
    (text) => {
      expect(encodeFullUri(text)).toBe(encodeURI(text));
    },
  );

  // encodeURI throws on this input, so it can't serve as the reference here. TextEncoder turns the
  // lone surrogate into U+FFFD, whose bytes are EF BF BD.
  it('writes a lone surrogate as the replacement character instead of failing', () => {
    expect(encodeFullUri('a\ud800b')).toBe('a%EF%BF%BDb');
  });
});
