import { currentPlatform } from '../../platform/device';

const iosMapsQuery = 'https://maps.apple.com/?q=';
const androidMapsQuery = 'geo:0,0?q=';
const openStreetMapSearch = 'https://www.openstreetmap.org/search?query=';

// Full-URI encoding keeps letters, digits and these; everything else is
// written as the percent-escaped bytes of its UTF-8 form.
const keptCharacters = new Set("-_.~!#$&'()*+,/:;=?@");
const utf8 = new TextEncoder();

function isKept(character: string): boolean {
  return /^[A-Za-z0-9]$/.test(character) || keptCharacters.has(character);
}

/**
 * Percent-encodes a whole URI. Unlike `encodeURI` it never throws: a lone
 * surrogate (no UTF-8 form) is written as the replacement character.
 */
export function encodeFullUri(text: string): string {
  let encoded = '';
  for (const character of text) {
    if (isKept(character)) {
      encoded += character;
      continue;
    }
    for (const byte of utf8.encode(character)) encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/** The maps search address of `text` for the platform the app runs on. */
export function mapsQueryUrl(text: string): string {
  switch (currentPlatform()) {
    case 'ios':
      return encodeFullUri(iosMapsQuery + text);
    case 'android':
      return encodeFullUri(androidMapsQuery + text);
    default:
      return openStreetMapSearch + encodeFullUri(text);
  }
}
