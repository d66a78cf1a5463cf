// Generates the app's built-in media: the ringtones, their cover art, the
// wallpapers with their grid thumbnails, the dashboard tiles and background,
// the default media-session artwork and the install icons.
//
// Everything is synthesised or drawn here from fixed seeds, so re-running the
// script reproduces the same bytes. Run it after editing anything below:
//   node scripts/generate-assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { Mp3Encoder } from '@breezystack/lamejs';
import { ID3Writer } from 'browser-id3-writer';

/**
 * Taken from the script's own location rather than the working directory, so the output lands in
 * the same place wherever the command is started.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The paths handed to `save` are relative to this folder.
 */
const PUBLIC = path.join(ROOT, 'public');

/**
 * These folders are relative to PUBLIC. Nothing here deletes old output, so after renaming one the
 * earlier files stay behind in the old folder until they are removed by hand.
 */
const AUDIO_DIR = 'downloaded_assets/audioplayer_1613495628_c795bf13fc';
const GALLERY_DIR = 'downloaded_assets/photogallery_1630257342_d5b2aca8e3';
const CONTACT_DIR = 'downloaded_assets/contact_1629355842_350ad09901';
const LINKCARD_DIR = 'downloaded_assets/linkcard_1613500227_e14e27c361';

/**
 * Paired with TUNES by index: the first number names the file of ringtone 1. Both lists hold 13
 * entries, and a tune added without a number here would be saved as `file_undefined.mp3`.
 */
const TRACK_STAMPS = [
  1633723014241, 1633723014055, 1633723013951, 1633723013837, 1633723013763, 1633723013659, 1633723013541,
  1633723013418, 1633723013351, 1633723013233, 1633723013161, 1633723013047, 1633723012939,
];
/**
 * Paired with WALLPAPERS by index, 11 of each. The numbers are not in sorted order, and sorting
 * them would put existing file names on different pictures.
 */
const WALLPAPER_STAMPS = [
  1633725441254, 1633725441121, 1633725440337, 1633725440980, 1633725440803, 1633725440619, 1633725440515,
  1633725440168, 1633725440017, 1633725439900, 1633725439746,
];

/**
 * Written into each ringtone's artist tag, and into its album tag followed by "ringtones".
 */
const FRANCHISE = 'Drivara 9';
/**
 * The three colours are shared by the wallpapers, tiles and icons, so a change here reaches
 * pictures in several sections below.
 */
const TEAL = '#48C7A9';
const PINK = '#F491E1';
const DARK = '#1D1F1F';

// Files written, for the closing summary.
const written = [];

/**
 * Writes one file below PUBLIC, creating its folders first, and records it for the summary.
 * Callers pass a Buffer, whose `length` is its size in bytes; for a string it would count
 * characters instead.
 */
async function save(rel, data) {
  const abs = path.join(PUBLIC, rel);
  await mkdir(path.dirname(abs), { recursive: true });
  await writeFile(abs, data);
  written.push({ rel, size: data.length });
}

// ---------------------------------------------------------------------------
// Shared helpers

// Small fast PRNG (mulberry32); every asset gets its own seed so editing one
// does not reshuffle the others.
function makeRng(seed) {
  // Forces the seed into an unsigned 32-bit integer, the range the mixing steps work in.
  let s = seed >>> 0;
  // Each call moves the state on by a fixed step and scrambles a copy of it, so the sequence
  // depends on the seed and the number of calls alone. A draw added in the middle of a picture or
  // tune therefore changes what is drawn after it.
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the result unsigned, and dividing by 2^32 gives a number from 0 up to but not
    // including 1. `pick` relies on that: its index can never reach the array's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // One draw, from `a` up to but not including `b`.
  next.range = (a, b) => a + (b - a) * next();
  next.int = (a, b) => Math.floor(a + (b - a + 1) * next());
  next.pick = (arr) => arr[Math.floor(next() * arr.length)];
  // Picks an item with a chance proportional to its weight, using one draw. With weights [4, 3]
  // and a draw of 0.6, r starts at 4.2; taking off 4 leaves 0.2, taking off 3 makes it negative,
  // so the second item is chosen. The two arrays must have the same length.
  next.weighted = (items, weights) => {
    const total = weights.reduce((a, b) => a + b, 0);
    let r = next() * total;
    for (let i = 0; i < items.length; i++) {
      r -= weights[i];
      if (r < 0) return items[i];
    }
    // Reached if rounding leaves r at zero or just above after the last weight has been taken off.
    return items[items.length - 1];
  };
  return next;
}

// Keeps SVG text short and stable.
const f = (n) => String(Math.round(n * 100) / 100);

/**
 * Turns a hue in degrees and a saturation and lightness in percent into `#rrggbb`, the form the
 * SVG attributes take. For (0, 100, 50), a is 0.5: the red channel comes to 1 and the other two to
 * 0, which gives `#ff0000`.
 */
function hsl(h, s, l) {
  // Callers pass hues beyond 360, such as a base hue plus 180. The remainder is taken twice
  // because `%` keeps the sign in JavaScript: -30 becomes 330.
  h = ((h % 360) + 360) % 360;
  s /= 100;
  l /= 100;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const c = (n) => {
    // The nested min and max form a trapezoid over the hue circle: the channel is at its highest
    // where the clamp gives -1 and at its lowest where it gives 1. The offsets 0, 8 and 4 below
    // turn that one curve into red, green and blue.
    const v = l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
    return Math.round(v * 255).toString(16).padStart(2, '0');
  };
  return `#${c(0)}${c(8)}${c(4)}`;
}

/**
 * Without a `viewBox` argument one drawing unit is one pixel. Passing another one rescales the
 * drawing, as the icons do, or shows an area beyond its edges, as the wallpapers do.
 */
function svgDoc(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * Each stop is [offset, colour, opacity], with opacity 1 when left out. The coordinates are
 * fractions of the painted shape, so 0, 0, 0, 1 runs from top to bottom and 0, 0, 1, 0 from left
 * to right. Shapes refer to the gradient as `url(#id)`, so an id may appear once per document.
 */
function linear(id, x1, y1, x2, y2, stops) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Takes the same stops as `linear`. Centre and radius are fractions of the painted shape too, so
 * on a tall canvas the circle is stretched into an ellipse.
 */
function radial(id, cx, cy, r, stops) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * The filter area reaches half the shape's size beyond each side, because a blur spreads outwards
 * and would otherwise be cut off in a straight line. With `keepSource` the sharp shape is painted
 * over its own blur and seems to glow; without it only the blurred copy remains.
 */
function blurFilter(id, sd, keepSource = false) {
  const merge = keepSource
    ? '<feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge>'
    : '';
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}" result="b"/>${merge}</filter>`;
}

/**
 * Returns a sharp pipeline rather than pixels: the SVG is drawn when an output such as `toBuffer`
 * is asked for, so callers can still add steps such as a crop.
 */
function render(svg) {
  return sharp(Buffer.from(svg));
}

/**
 * Resolves to the encoded bytes. `img` may be a rendered SVG or a PNG wrapped in sharp.
 */
function jpeg(img, quality) {
  return img.jpeg({ quality, progressive: true, mozjpeg: true }).toBuffer();
}

// Numerals are drawn as stroked paths rather than text so the result does not
// depend on which fonts the machine running this script has. Glyph box 60x100.
const DIGITS = {
  0: 'M30 2C10 2 2 22 2 50C2 78 10 98 30 98C50 98 58 78 58 50C58 22 50 2 30 2Z',
  1: 'M14 20L34 3V98M14 98H54',
  2: 'M5 24C7 9 17 2 30 2C46 2 56 12 56 28C56 46 40 58 5 98H58',
  3: 'M6 12C14 5 22 2 30 2C46 2 54 12 54 26C54 40 44 48 28 48C46 48 58 58 58 74C58 90 46 98 30 98C20 98 10 94 4 86',
  4: 'M44 98V2L2 68H60',
  5: 'M54 2H12L8 46C16 40 24 38 32 38C48 38 58 50 58 68C58 86 46 98 30 98C18 98 10 94 4 86',
  6: 'M52 8C46 4 40 2 32 2C14 2 4 20 4 54C4 84 14 98 32 98C48 98 58 86 58 70C58 54 48 44 32 44C18 44 8 52 4 62',
  7: 'M2 2H58L24 98',
  8: 'M30 48C16 48 8 40 8 26C8 12 17 2 30 2C43 2 52 12 52 26C52 40 44 48 30 48C14 48 4 58 4 74C4 90 15 98 30 98C45 98 56 90 56 74C56 58 46 48 30 48Z',
  9: 'M8 92C14 96 20 98 28 98C46 98 56 80 56 46C56 16 46 2 28 2C12 2 2 14 2 30C2 46 12 56 28 56C42 56 52 48 56 38',
};

// Centred run of digits, `h` pixels tall.
function digits(str, cx, cy, h, color, stroke = 14, extra = '') {
  // Glyphs are designed 100 units tall, so this factor turns them into pixels. For "12" at h = 150
  // the scale is 1.5 and the run is 60 + 16 + 60 = 136 units, or 204 pixels; centred on x = 150,
  // it starts at 48.
  const s = h / 100;
  const gap = 16;
  const w = str.length * 60 + (str.length - 1) * gap;
  // Only the characters 0 to 9 have a path in DIGITS; anything else would put the word "undefined"
  // into the path data.
  const paths = [...str].map((ch, i) => `<path transform="translate(${i * (60 + gap)} 0)" d="${DIGITS[ch]}"/>`).join('');
  // The stroke width is in glyph units and grows with the scale: 15 at scale 1.5 is drawn 22.5
  // pixels wide. Half of it lies outside the glyph box, so allow for that near an edge. `extra` is
  // pasted in as raw attributes.
  return `<g transform="translate(${f(cx - (w * s) / 2)} ${f(cy - 50 * s)}) scale(${f(s)})" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round" ${extra}>${paths}</g>`;
}

// Music notes, head centre at (x, y); unit size is a head about 28 px wide.
function eighthNote(x, y, s, color, extra = '') {
  // The note grows upwards from (x, y): the stem ends 64 units above the head, about 46 pixels at
  // scale 0.72. Leave that much room above the point when placing one.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" fill="${color}" ${extra}>` +
    '<ellipse cx="0" cy="0" rx="14" ry="10" transform="rotate(-22)"/>' +
    '<path d="M9.5 -4V-64H15.5V-4Z"/>' +
    '<path d="M15.5 -64C18 -46 40 -42 34 -14C32 -30 24 -36 15.5 -40Z"/></g>';
}

function beamedNotes(x, y, s, color, extra = '') {
  // The second head sits 46 units to the right and 10 up, and its stem and the beam rise by the
  // same 10. To change the slope, move all three together.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" fill="${color}" ${extra}>` +
    '<ellipse cx="0" cy="0" rx="14" ry="10" transform="rotate(-22)"/>' +
    '<ellipse cx="0" cy="0" rx="14" ry="10" transform="translate(46 -10) rotate(-22)"/>' +
    '<path d="M9.5 -4V-62H15.5V-4Z"/><path d="M55.5 -14V-72H61.5V-14Z"/>' +
    '<path d="M9.5 -62L61.5 -72V-60L9.5 -50Z"/></g>';
}

/**
 * Scatters `n` dots over a `w` by `h` area starting at the origin. Each star takes five draws, so
 * another count also changes whatever the same generator draws afterwards.
 */
function stars(rng, n, w, h, color = '#ffffff', maxR = 2.2) {
  let out = '';
  for (let i = 0; i < n; i++) {
    // About one star in twelve is large. With the default maxR of 2.2, those have a radius of 1.6
    // to 3 and the rest 0.5 to 1.32.
    const r = rng() < 0.08 ? rng.range(1.6, maxR + 0.8) : rng.range(0.5, maxR * 0.6);
    out += `<circle cx="${f(rng() * w)}" cy="${f(rng() * h)}" r="${f(r)}" opacity="${f(rng.range(0.25, 0.95))}"/>`;
  }
  return `<g fill="${color}">${out}</g>`;
}

// Row of buildings standing on baseY, with some lit windows.
function skyline(rng, o) {
  // `win` is the colour of the lit windows; without it no windows are drawn and no random numbers
  // are spent on them. The default x range reaches past both sides of a 1080-wide canvas, so no
  // gap shows at the edges.
  const { baseY, minH, maxH, minW, maxW, fill, win, winP = 0.25, winW = 7, winH = 10, x0 = -20, x1 = 1100 } = o;
  let blocks = '';
  let wins = '';
  let beacons = '';
  let x = x0;
  // Buildings are placed from left to right until one starts beyond x1, so the last may reach
  // further than that.
  while (x < x1) {
    const w = rng.range(minW, maxW);
    const h = rng.range(minH, maxH);
    const top = baseY - h;
    // The extra unit of width covers the hairline between buildings that almost touch, and the
    // extra height sinks the foot below baseY, so no background shows through there.
    blocks += `<rect x="${f(x)}" y="${f(top)}" width="${f(w + 1)}" height="${f(h + 4)}"/>`;
    if (rng() < 0.25) {
      // Stepped crown on some towers.
      blocks += `<rect x="${f(x + w * 0.2)}" y="${f(top - h * 0.06)}" width="${f(w * 0.6)}" height="${f(h * 0.06 + 1)}"/>`;
    }
    // One tower in five carries a mast somewhere over its middle part, with a red light at the
    // tip. The lights are collected apart from the blocks because they are painted last, in a
    // colour of their own.
    if (rng() < 0.2) {
      const ax = x + w * rng.range(0.3, 0.7);
      const ah = rng.range(30, 90);
      blocks += `<rect x="${f(ax - 1.5)}" y="${f(top - ah)}" width="3" height="${f(ah)}"/>`;
      beacons += `<circle cx="${f(ax)}" cy="${f(top - ah)}" r="4"/>`;
    }
    if (win) {
      // The steps are window plus gap: a window 7 wide and 10 high repeats every 16.1 units across
      // and 21 down. Both loops stop short of the far edge, so windows stay inside the wall.
      const colStep = winW * 2.3;
      const rowStep = winH * 2.1;
      for (let wy = top + rowStep; wy < baseY - rowStep; wy += rowStep) {
        for (let wx = x + winW; wx < x + w - winW * 1.5; wx += colStep) {
          // One draw per window, lit or not, so changing winP leaves the buildings and later
          // drawings where they were. Changing winW or winH alters the number of draws and with it
          // the rest of the scene.
          if (rng() < winP) wins += `<rect x="${f(wx)}" y="${f(wy)}" width="${winW}" height="${winH}"/>`;
        }
      }
    }
    x += w + rng.range(0, 10);
  }
  return `<g fill="${fill}">${blocks}</g>` +
    (win ? `<g fill="${win}" opacity="0.8">${wins}</g>` : '') +
    `<g fill="#ff4d5e" opacity="0.9">${beacons}</g>`;
}

// Side profile of a low coupe facing right; box 400 x 100, ground at y=96.
function coupeSide(x, y, s, body, rim, light = '#fff6d8', extra = '') {
  // The top-left corner of the box goes to (x, y). To stand the car on a line, callers subtract 96
  // times the scale from it: for a floor at 1260 and scale 2.1, y is 1058.4. The body path leaves
  // arches of radius 30 around wheels of radius 25, so wheels and arches must move together.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" ${extra}>` +
    `<path fill="${body}" stroke="${rim}" stroke-width="1.6" d="M4 90C2 80 6 70 18 66L92 56C120 40 150 28 196 24C236 21 262 24 286 36L330 56C360 60 388 64 396 74L398 88C398 94 394 96 388 96H352A30 30 0 0 0 292 96H118A30 30 0 0 0 58 96H12C6 96 4 94 4 90Z"/>` +
    `<path fill="${rim}" opacity="0.35" d="M116 56C140 42 166 34 198 31C230 29 252 32 270 40L296 56Z"/>` +
    `<path fill="none" stroke="${rim}" stroke-width="1.2" opacity="0.6" d="M30 74H370"/>` +
    `<circle cx="88" cy="96" r="25" fill="#050608" stroke="${rim}" stroke-width="2"/>` +
    `<circle cx="322" cy="96" r="25" fill="#050608" stroke="${rim}" stroke-width="2"/>` +
    `<circle cx="88" cy="96" r="13" fill="none" stroke="${rim}" stroke-width="3" opacity="0.7"/>` +
    `<circle cx="322" cy="96" r="13" fill="none" stroke="${rim}" stroke-width="3" opacity="0.7"/>` +
    `<ellipse cx="388" cy="70" rx="9" ry="4" fill="${light}"/>` +
    `<rect x="6" y="68" width="14" height="5" rx="2" fill="#ff3348"/></g>`;
}

// Car seen from behind; box 300 x 160, ground at y=158.
function coupeRear(x, y, s, body, rim, extra = '') {
  // The light behind the car uses a filter with the id `tailGlow`, which the surrounding document
  // has to define; the two wallpapers that draw this car do so with `blurFilter`.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" ${extra}>` +
    '<ellipse cx="150" cy="104" rx="170" ry="26" fill="#ff2d4a" opacity="0.35" filter="url(#tailGlow)"/>' +
    `<rect x="26" y="138" width="38" height="20" rx="4" fill="#050507"/><rect x="236" y="138" width="38" height="20" rx="4" fill="#050507"/>` +
    `<path fill="${body}" stroke="${rim}" stroke-width="1.5" d="M62 82L88 40C92 34 98 32 106 32H194C202 32 208 34 212 40L238 82Z"/>` +
    `<path fill="${rim}" opacity="0.25" d="M80 80L99 46H201L220 80Z"/>` +
    `<path fill="${body}" stroke="${rim}" stroke-width="1.5" d="M20 146L14 104C14 92 22 84 36 82H264C278 84 286 92 286 104L280 146Z"/>` +
    '<rect x="22" y="96" width="80" height="11" rx="4" fill="#ff2d4a"/><rect x="198" y="96" width="80" height="11" rx="4" fill="#ff2d4a"/>' +
    '<rect x="102" y="100" width="96" height="3" fill="#ff2d4a" opacity="0.8"/>' +
    `<rect x="124" y="116" width="52" height="15" rx="2" fill="${rim}" opacity="0.4"/></g>`;
}

// Car seen from above, nose up; box 120 x 240.
function coupeTop(x, y, s, body, extra = '') {
  // Only the body colour can be chosen; glass and lamps are fixed. At scale 2 the car covers 240
  // by 480 pixels, which the highway picture relies on when it lines up light trails with nose and
  // tail.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" ${extra}>` +
    `<rect x="4" y="0" width="112" height="240" rx="36" fill="${body}"/>` +
    '<path d="M18 70Q60 52 102 70L94 104H26Z" fill="#0b0d12" opacity="0.85"/>' +
    '<rect x="28" y="110" width="64" height="70" rx="10" fill="#000" opacity="0.25"/>' +
    '<path d="M26 186H94L100 212Q60 222 20 212Z" fill="#0b0d12" opacity="0.85"/>' +
    '<rect x="14" y="6" width="22" height="10" rx="4" fill="#fff6d0"/><rect x="84" y="6" width="22" height="10" rx="4" fill="#fff6d0"/>' +
    '<rect x="12" y="226" width="24" height="8" rx="3" fill="#ff2d4a"/><rect x="84" y="226" width="24" height="8" rx="3" fill="#ff2d4a"/></g>';
}

// ---------------------------------------------------------------------------
// Ringtones

const SR = 44100;
/**
 * One full turn in radians; a sine at `fr` hertz is written as sin(TAU * fr * t).
 */
const TAU = Math.PI * 2;
/**
 * A step is a sixteenth note. The rhythm cells and the drum and bass patterns have 4 steps per
 * beat written into them as plain numbers, so changing this constant alone would pull the parts
 * out of time.
 */
const STEPS_PER_BEAT = 4;

/**
 * Semitones above the tonic for each step of the scale. `degreeToMidi` counts seven steps to the
 * octave, so each list must have exactly seven entries.
 */
const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  harmonicMinor: [0, 2, 3, 5, 7, 8, 11],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
};

/**
 * MIDI note number to hertz, twelve notes to the octave: 69 gives 440, 81 gives 880 and 57 gives
 * 220.
 */
const mtof = (m) => 440 * 2 ** ((m - 69) / 12);

/**
 * Turns a scale degree, where 0 is the tonic and 7 the tonic an octave up, into a MIDI note.
 * Rounding down makes negative degrees work: in major on 74, degree -2 falls in octave -1 with
 * index 5, giving 74 - 12 + 9 = 71. Degree 9 gives 74 + 12 + 4 = 90.
 */
function degreeToMidi(tonic, scale, idx) {
  const oct = Math.floor(idx / 7);
  return tonic + 12 * oct + scale[idx - oct * 7];
}

// Each tune differs in key, mode, tempo, metre, lead sound and arrangement;
// the melody itself is composed from the seed.
const TUNES = [
  { key: 74, mode: 'major', bpm: 118, beats: 4, lead: 'bell', acc: 'arp', accVoice: 'pluck', bass: 'root8', bassVoice: 'sub', drums: 'soft', prog: [0, 4, 5, 3], rhythm: 'medium', echo: 0.22, verb: 0.2 },
  { key: 69, mode: 'minor', bpm: 96, beats: 4, lead: 'epiano', acc: 'pad', accVoice: 'pad', bass: 'synco', bassVoice: 'pluckBass', drums: 'break', prog: [0, 5, 2, 6], rhythm: 'medium', echo: 0.15, verb: 0.18 },
  { key: 72, mode: 'major', bpm: 140, beats: 4, lead: 'chip', acc: 'arp16', accVoice: 'square', bass: 'octave', bassVoice: 'square', drums: 'four', prog: [0, 5, 3, 4], rhythm: 'busy', echo: 0.1, verb: 0.08 },
  { key: 67, mode: 'mixolydian', bpm: 104, beats: 4, lead: 'steelpan', acc: 'stabs', accVoice: 'organ', bass: 'walking', bassVoice: 'sub', drums: 'shaker', prog: [0, 6, 3, 0], rhythm: 'medium', echo: 0.12, verb: 0.15 },
  { key: 76, mode: 'harmonicMinor', bpm: 84, beats: 3, lead: 'celesta', acc: 'waltz', accVoice: 'kalimba', bass: 'pedal', bassVoice: 'sub', drums: 'none', prog: [0, 3, 4, 0], rhythm: 'calm', echo: 0.2, verb: 0.3 },
  { key: 70, mode: 'major', bpm: 124, beats: 4, lead: 'supersaw', acc: 'pad', accVoice: 'pad', bass: 'octave', bassVoice: 'pluckBass', drums: 'four', prog: [5, 3, 0, 4], rhythm: 'medium', echo: 0.2, verb: 0.18 },
  { key: 65, mode: 'major', bpm: 92, beats: 4, lead: 'flute', acc: 'block', accVoice: 'epiano', bass: 'root', bassVoice: 'sub', drums: 'soft', prog: [0, 2, 3, 4], rhythm: 'calm', echo: 0.12, verb: 0.28 },
  { key: 71, mode: 'dorian', bpm: 132, beats: 4, lead: 'square', acc: 'arp', accVoice: 'pluck', bass: 'synco', bassVoice: 'fmBass', drums: 'break', prog: [0, 3, 0, 6], rhythm: 'busy', echo: 0.18, verb: 0.12 },
  { key: 73, mode: 'major', bpm: 100, beats: 4, lead: 'marimba', acc: 'pad', accVoice: 'pad', bass: 'walking', bassVoice: 'pluckBass', drums: 'shaker', prog: [0, 5, 1, 4], rhythm: 'busy', echo: 0.1, verb: 0.2 },
  { key: 66, mode: 'minor', bpm: 78, beats: 4, lead: 'kalimba', acc: 'pad', accVoice: 'pad', bass: 'pedal', bassVoice: 'sub', drums: 'soft', prog: [0, 5, 3, 6], rhythm: 'medium', echo: 0.25, verb: 0.3 },
  { key: 75, mode: 'major', bpm: 150, beats: 4, lead: 'brass', acc: 'stabs', accVoice: 'supersaw', bass: 'octave', bassVoice: 'fmBass', drums: 'break', prog: [0, 4, 3, 4], rhythm: 'medium', echo: 0.08, verb: 0.15 },
  { key: 64, mode: 'major', bpm: 132, beats: 3, lead: 'organ', acc: 'waltz', accVoice: 'celesta', bass: 'root', bassVoice: 'sub', drums: 'soft', prog: [0, 3, 5, 4], rhythm: 'medium', echo: 0.1, verb: 0.22 },
  { key: 69, mode: 'harmonicMinor', bpm: 120, beats: 4, lead: 'pluck', acc: 'pad', accVoice: 'pad', bass: 'octave', bassVoice: 'pluckBass', drums: 'four', prog: [0, 5, 3, 4], rhythm: 'busy', echo: 0.22, verb: 0.16 },
];

// Band-limited single-cycle tables, cached per shape and harmonic count.
const TABLE_SIZE = 2048;
/**
 * Kept for the whole run and shared between tunes and voices, so a returned table must only be
 * read, never changed.
 */
const tables = new Map();
/**
 * Builds one cycle of a waveform as a sum of sines and scales it to a peak of 1. Voices walk
 * through it with `readTable`, which is far cheaper than adding up to 60 sines for each sample.
 */
function wavetable(shape, freq) {
  // Keeps harmonics at or below 9 kHz, with at least 1 and at most 60 of them. At 440 Hz that is
  // 20; at 100 Hz the limit of 60 applies. Harmonics above half the sample rate would fold back as
  // false tones.
  const maxH = Math.max(1, Math.min(60, Math.floor(9000 / freq)));
  const key = `${shape}:${maxH}`;
  let t = tables.get(key);
  if (t) return t;
  // One sample longer than the cycle, so that interpolation after the last point has a neighbour
  // to read.
  t = new Float32Array(TABLE_SIZE + 1);
  for (let h = 1; h <= maxH; h++) {
    let a = 0;
    // The strength of each harmonic sets the tone: falling with 1/h is bright, odd harmonics alone
    // sound hollow, and 1/h² is close to a plain sine.
    if (shape === 'saw') a = 1 / h;
    else if (shape === 'square') a = h % 2 ? 1 / h : 0;
    else if (shape === 'pulse') a = Math.sin((Math.PI * h) / 4) / h;
    else if (shape === 'soft') a = 1 / (h * h);
    if (!a) continue;
    for (let i = 0; i < TABLE_SIZE; i++) t[i] += a * Math.sin((TAU * h * i) / TABLE_SIZE);
  }
  let peak = 0;
  for (let i = 0; i < TABLE_SIZE; i++) peak = Math.max(peak, Math.abs(t[i]));
  // Brings each shape to the same peak, so a voice's level does not depend on how many harmonics
  // its pitch allows.
  for (let i = 0; i < TABLE_SIZE; i++) t[i] /= peak;
  // The cycle closes on itself. The index TABLE_SIZE - 1 is blended with this copy of the first
  // sample.
  t[TABLE_SIZE] = t[0];
  tables.set(key, t);
  return t;
}

/**
 * The phase is counted in cycles and may grow without limit, as only its fraction is used: 1.25
 * reads position 512 of 2048. Positions between two samples are blended in a straight line.
 */
function readTable(t, phase) {
  const p = (phase - Math.floor(phase)) * TABLE_SIZE;
  const i = Math.floor(p);
  return t[i] + (t[i + 1] - t[i]) * (p - i);
}

/**
 * Envelope for a note held for `dur` seconds: rises to 1 in `a`, falls to `s` within `d`, then
 * fades to 0 in `r` once released. The release starts from the level reached, so a note shorter
 * than its attack does not jump: with an attack of 0.35, letting go at 0.1 s fades from about
 * 0.29.
 */
function adsr(t, dur, a, d, s, r) {
  const level = (x) => (x < a ? x / a : x < a + d ? 1 - ((1 - s) * (x - a)) / d : s);
  if (t <= dur) return level(t);
  return level(dur) * Math.max(0, 1 - (t - dur) / r);
}

/**
 * A short straight ramp from silence; starting at full level would be heard as a click.
 */
const attack = (t, a) => (t < a ? t / a : 1);
/**
 * Leaves the level alone while the note is held, then lets it die away, down to about 37% after
 * `r` seconds. It multiplies the voice's own decay, like a hand laid on a ringing bar.
 */
const damped = (t, dur, r) => (t <= dur ? 1 : Math.exp(-(t - dur) / r));

// Voices: each adds one note into `out` from sample i0 for n samples.
// `tail` is how long the voice keeps sounding after the note ends.
const VOICES = {
  bell: {
    tail: 1.2,
    // The signature the voices share: `fr` in hertz, `dur` the held time in seconds, `vel` the
    // loudness, and t counted from the start of the note. n normally covers dur plus the tail.
    // This one is frequency modulation with a modulator at 3.5 times the pitch, whose overtones
    // are not whole multiples and so sound metallic.
    render(out, i0, n, fr, dur, vel) {
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        // The modulation depth falls from 2.4 to 0.2, so the strike is bright and the ring that
        // follows is almost pure.
        const idx = 2.2 * Math.exp(-t / 0.16) + 0.2;
        const amp = attack(t, 0.002) * Math.exp(-t / 0.8) * damped(t, dur, 0.45);
        const body = Math.sin(TAU * fr * t + idx * Math.sin(TAU * 3.5 * fr * t));
        out[i0 + i] += vel * amp * (0.8 * body + 0.25 * Math.sin(TAU * 2 * fr * t) * Math.exp(-t / 0.35));
      }
    },
  },
  epiano: {
    tail: 0.25,
    // Modulator and carrier share one frequency, so the overtones stay harmonic. A short burst at
    // 14 times the pitch adds the metallic tap at the start.
    render(out, i0, n, fr, dur, vel) {
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        // The depth grows with `vel`, which makes harder notes brighter as well as louder.
        const idx = (1.4 * vel + 0.3) * Math.exp(-t / 0.35) + 0.08;
        const amp = attack(t, 0.003) * Math.exp(-t / 1.3) * damped(t, dur, 0.08);
        const tine = 0.12 * Math.sin(TAU * 14 * fr * t) * Math.exp(-t / 0.03);
        out[i0 + i] += vel * amp * (Math.sin(TAU * fr * t + idx * Math.sin(TAU * fr * t)) + tine);
      }
    },
  },
  square: {
    tail: 0.1,
    // The phase is summed sample by sample because the vibrato changes the frequency. Multiplying
    // the changing frequency by t instead would make the wave drift further out of tune as the
    // note goes on.
    render(out, i0, n, fr, dur, vel) {
      const tab = wavetable('square', fr);
      let phase = 0;
      let lp = 0;
      // Coefficient of a one-pole low-pass at 2600 Hz, about 0.31 at this sample rate: each sample
      // moves that share of the way to the input, which softens the table's edges.
      const k = 1 - Math.exp((-TAU * 2600) / SR);
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        // Vibrato of half a percent, 5.5 times a second, that sets in after 0.15 s, so short notes
        // stay plain.
        const vib = t > 0.15 ? 1 + 0.005 * Math.sin(TAU * 5.5 * t) : 1;
        phase += (fr * vib) / SR;
        lp += k * (readTable(tab, phase) - lp);
        out[i0 + i] += vel * 0.55 * adsr(t, dur, 0.005, 0.12, 0.55, 0.08) * lp;
      }
    },
  },
  chip: {
    tail: 0.04,
    // A narrow pulse wave. The tail is as long as the release, 0.04 s, so the envelope has reached
    // zero when the rendered part ends.
    render(out, i0, n, fr, dur, vel) {
      const tab = wavetable('pulse', fr);
      let phase = 0;
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        phase += fr / SR;
        // Stepped volume, like an old sound chip.
        const env = Math.round(15 * adsr(t, dur, 0.002, 0.25, 0.5, 0.04)) / 15;
        // The envelope has been rounded to fifteenths by now: a level of 0.5 becomes 8/15, or
        // 0.53.
        out[i0 + i] += vel * 0.45 * env * readTable(tab, phase);
      }
    },
  },
  pluck: {
    tail: 0.3,
    // The only voice apart from the flute that draws random numbers, so the number of notes it
    // plays affects what the same generator yields next.
    render(out, i0, n, fr, dur, vel, rng) {
      // Karplus-Strong string: a noise burst circulating in a damped delay line.
      const len = Math.max(2, Math.round(SR / fr - 0.5));
      // The length of this line sets the pitch. Averaging two neighbours delays the loop by
      // another half sample, which the length allows for: at 440 Hz a cycle is 100.2 samples and
      // the line holds 100. Whole samples leave a slight error in tuning.
      const line = new Float32Array(len);
      let prev = 0;
      for (let k = 0; k < len; k++) {
        // Blending each random value with the previous one softens the burst, so the pluck starts
        // less harsh than raw noise.
        prev = 0.5 * prev + 0.5 * (rng() * 2 - 1);
        line[k] = prev;
      }
      // A burst with a net offset would leave DC ringing in the loop.
      const mean = line.reduce((a, b) => a + b, 0) / len;
      // Takes the average off again, so the loop starts centred on zero.
      for (let k = 0; k < len; k++) line[k] -= mean;
      let p = 0;
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        const cur = line[p];
        const nxt = line[(p + 1) % len];
        // Averaging with the neighbour dulls the tone on each trip round the loop, and the factor
        // sets how fast it fades: 0.996 while held, 0.97 after release. At 440 Hz the 0.3 s tail
        // holds about 132 trips, and 0.97 to that power is under 2%.
        line[p] = (t <= dur ? 0.996 : 0.97) * 0.5 * (cur + nxt);
        p = (p + 1) % len;
        out[i0 + i] += vel * 1.4 * cur * attack(t, 0.002);
      }
    },
  },
  marimba: {
    tail: 0.5,
    // The upper partials, at 3.93 and 9.2 times the pitch, are gone within a fraction of a second
    // and give the knock of the mallet; the fundamental rings on.
    render(out, i0, n, fr, dur, vel) {
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        const a = attack(t, 0.001) * damped(t, dur, 0.2);
        out[i0 + i] += vel * a * (Math.sin(TAU * fr * t) * Math.exp(-t / 0.45) +
          0.3 * Math.sin(TAU * 3.93 * fr * t) * Math.exp(-t / 0.06) +
          0.08 * Math.sin(TAU * 9.2 * fr * t) * Math.exp(-t / 0.02));
      }
    },
  },
  organ: {
    tail: 0.08,
    render(out, i0, n, fr, dur, vel) {
      // Drops partials from 9 kHz up. The list rises, so only entries at its end can go and the
      // rest still line up with `weights`. At 1200 Hz the eighth, at 9600 Hz, is left out.
      const partials = [1, 2, 3, 4, 6, 8].filter((h) => h * fr < 9000);
      const weights = [1, 0.6, 0.4, 0.25, 0.15, 0.1];
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        // Loudness sways by 12% six times a second, and the phase wavers in the same rhythm below,
        // which together suggest a turning speaker.
        const rot = 1 + 0.12 * Math.sin(TAU * 6 * t);
        let s = 0;
        for (let j = 0; j < partials.length; j++) s += weights[j] * Math.sin(TAU * partials[j] * fr * t + 0.02 * Math.sin(TAU * 6 * t));
        out[i0 + i] += vel * 0.4 * rot * adsr(t, dur, 0.008, 0.05, 0.85, 0.06) * s;
      }
    },
  },
  supersaw: {
    tail: 0.15,
    render(out, i0, n, fr, dur, vel) {
      const tab = wavetable('saw', fr);
      // The second and third copies are about 8 cents sharp and flat, so the three drift against
      // each other and sound wide.
      const det = [1, 1.0046, 0.9954];
      // Different starting phases keep the three waves from peaking together at the start of each
      // note.
      const ph = [0, 0.33, 0.71];
      let lp = 0;
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        let s = 0;
        for (let j = 0; j < 3; j++) {
          ph[j] += (fr * det[j]) / SR;
          s += readTable(tab, ph[j]);
        }
        // The low-pass opens at 4600 Hz and closes towards 1600, so the coefficient is worked out
        // anew for each sample.
        const cutoff = 1600 + 3000 * Math.exp(-t / 0.15);
        lp += (1 - Math.exp((-TAU * cutoff) / SR)) * (s / 3 - lp);
        out[i0 + i] += vel * 0.7 * adsr(t, dur, 0.01, 0.2, 0.7, 0.15) * lp;
      }
    },
  },
  pad: {
    tail: 0.5,
    // Two soft waves 0.3% above and below the pitch beat slowly against each other, about 1.3
    // times a second at 220 Hz. They start half a cycle apart, and the release of 0.5 s fills the
    // tail exactly.
    render(out, i0, n, fr, dur, vel) {
      const tab = wavetable('soft', fr);
      let p1 = 0;
      let p2 = 0.5;
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        p1 += (fr * 1.003) / SR;
        p2 += (fr * 0.997) / SR;
        out[i0 + i] += vel * 0.45 * adsr(t, dur, 0.35, 0.3, 0.8, 0.5) * (readTable(tab, p1) + readTable(tab, p2));
      }
    },
  },
  flute: {
    tail: 0.12,
    render(out, i0, n, fr, dur, vel, rng) {
      let breath = 0;
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        const vibDepth = Math.min(1, t / 0.3) * 0.006;
        // Vibrato written as a phase offset: dividing by its rate of 5 Hz makes the swing come out
        // as `vibDepth` times the pitch, 0.6% at most. The depth grows over the first 0.3 s.
        const ph = TAU * fr * t + (vibDepth * fr * Math.sin(TAU * 5 * t)) / 5;
        // Moves 8% of the way towards a new random value each sample, which turns white noise into
        // a soft rush of air.
        breath += 0.08 * (rng() * 2 - 1 - breath);
        const env = adsr(t, dur, 0.06, 0.1, 0.85, 0.12);
        out[i0 + i] += vel * env * (0.8 * Math.sin(ph) + 0.2 * Math.sin(2 * ph) + 0.07 * Math.sin(3 * ph) + 0.5 * breath);
      }
    },
  },
  kalimba: {
    tail: 0.9,
    // The partial at 5.4 times the pitch lasts about 30 ms and makes the tick of the tine; the
    // octave above the note fades next and the fundamental last.
    render(out, i0, n, fr, dur, vel) {
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        const a = attack(t, 0.0015) * damped(t, dur, 0.5);
        out[i0 + i] += vel * a * (Math.sin(TAU * fr * t) * Math.exp(-t / 0.9) +
          0.35 * Math.sin(TAU * 2 * fr * t) * Math.exp(-t / 0.15) +
          0.18 * Math.sin(TAU * 5.4 * fr * t) * Math.exp(-t / 0.03));
      }
    },
  },
  brass: {
    tail: 0.1,
    render(out, i0, n, fr, dur, vel) {
      const bright = wavetable('saw', fr);
      const dark = wavetable('soft', fr);
      let phase = 0;
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        // The pitch starts 2% flat and slides up within a few hundredths of a second, as a blown
        // note does.
        phase += (fr * (1 - 0.02 * Math.exp(-t / 0.03))) / SR;
        // Share of the bright wave: it climbs over the first 40 ms to about 0.69, then settles
        // towards 0.35. Both tables are read at the same phase, so the blend changes the colour
        // and not the pitch.
        const b = Math.min(1, t / 0.04) * (0.35 + 0.4 * Math.exp(-t / 0.25));
        const s = (1 - b) * readTable(dark, phase) + b * readTable(bright, phase);
        out[i0 + i] += vel * 0.6 * adsr(t, dur, 0.025, 0.15, 0.8, 0.1) * s;
      }
    },
  },
  celesta: {
    tail: 1.0,
    // Whole-number partials, each dying faster than the one below it: the note begins glassy and
    // ends as a plain sine.
    render(out, i0, n, fr, dur, vel) {
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        const a = attack(t, 0.001) * damped(t, dur, 0.6);
        out[i0 + i] += vel * 0.8 * a * (Math.sin(TAU * fr * t) * Math.exp(-t / 1.0) +
          0.3 * Math.sin(TAU * 2 * fr * t) * Math.exp(-t / 0.3) +
          0.12 * Math.sin(TAU * 3 * fr * t) * Math.exp(-t / 0.1));
      }
    },
  },
  steelpan: {
    tail: 0.6,
    render(out, i0, n, fr, dur, vel) {
      let ph = 0;
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        // The opposite of the brass: the pitch starts 1.5% sharp and drops into place with a time
        // constant of 20 ms.
        ph += (fr * (1 + 0.015 * Math.exp(-t / 0.02))) / SR;
        const a = attack(t, 0.003) * Math.exp(-t / 0.7) * damped(t, dur, 0.3);
        const x = TAU * ph;
        out[i0 + i] += vel * a * (Math.sin(x) + 0.5 * Math.sin(2 * x) * Math.exp(-t / 0.25) + 0.22 * Math.sin(3 * x) * Math.exp(-t / 0.12));
      }
    },
  },
  sub: {
    tail: 0.06,
    // A sine with a little of its second and third harmonics, without which very low notes would
    // be hard to hear on a small speaker.
    render(out, i0, n, fr, dur, vel) {
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        const x = TAU * fr * t;
        out[i0 + i] += vel * adsr(t, dur, 0.006, 0.2, 0.75, 0.06) * (Math.sin(x) + 0.25 * Math.sin(2 * x) + 0.08 * Math.sin(3 * x));
      }
    },
  },
  pluckBass: {
    tail: 0.06,
    render(out, i0, n, fr, dur, vel) {
      const tab = wavetable('saw', fr);
      let phase = 0;
      let lp = 0;
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        phase += fr / SR;
        // The filter closes from 1650 Hz towards 250 Hz, so the note starts with a snap and leaves
        // the upper range to the other parts.
        const cutoff = 250 + 1400 * Math.exp(-t / 0.08);
        lp += (1 - Math.exp((-TAU * cutoff) / SR)) * (readTable(tab, phase) - lp);
        out[i0 + i] += vel * 1.1 * adsr(t, dur, 0.004, 0.3, 0.6, 0.06) * lp;
      }
    },
  },
  fmBass: {
    tail: 0.06,
    render(out, i0, n, fr, dur, vel) {
      for (let i = 0; i < n; i++) {
        const t = i / SR;
        // The depth falls from 2.1 to 0.3 with a time constant of 0.1 s, giving a growl at the
        // start and a rounder tone after it.
        const idx = 1.8 * Math.exp(-t / 0.1) + 0.3;
        out[i0 + i] += vel * adsr(t, dur, 0.004, 0.25, 0.65, 0.06) * Math.sin(TAU * fr * t + idx * Math.sin(TAU * fr * t));
      }
    },
  },
};

/**
 * Adds one note to a track; `time` and `dur` are in seconds and `voice` is a key of VOICES.
 * Samples are added, never overwritten, so notes may overlap and a chord is just several calls at
 * the same time.
 */
function addNote(out, time, dur, midi, vel, voice, rng) {
  const v = VOICES[voice];
  const i0 = Math.round(time * SR);
  // The held time plus the voice's tail, cut where the track ends. A note that would start at or
  // beyond the end has nothing left to render and is dropped.
  const n = Math.min(Math.ceil((dur + v.tail) * SR), out.length - i0);
  if (n <= 0) return;
  // Rendered on its own first, so that the closing fade scales this note alone and not the notes
  // already in the track.
  const tmp = new Float32Array(n);
  v.render(tmp, 0, n, mtof(midi), dur, vel, rng);
  // Short fade at the end of the rendered window so cut-off tails never click.
  const fade = Math.min(n, Math.round(0.015 * SR));
  for (let i = 0; i < n; i++) {
    const g = i >= n - fade ? (n - i) / fade : 1;
    out[i0 + i] += tmp[i] * g;
  }
}

/**
 * A sine whose pitch drops from 140 Hz towards 45 Hz, which gives the thump. The phase is summed
 * because the frequency changes, and the last 200 samples are faded so that the cut at 0.35 s is
 * not heard.
 */
function addKick(out, time, vel) {
  const i0 = Math.round(time * SR);
  const n = Math.min(Math.round(0.35 * SR), out.length - i0);
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    ph += (45 + 95 * Math.exp(-t / 0.035)) / SR;
    out[i0 + i] += vel * Math.exp(-t / 0.2) * Math.sin(TAU * ph) * Math.min(1, (n - i) / 200);
  }
}

/**
 * The building block of hats, snares, claps and shakers: filtered noise plus an optional pitched
 * ring. `decay` is a time constant and `len` the hard limit, both in seconds. Each sample takes
 * one random number, so changing `len` shifts all later draws of the tune.
 */
function addNoiseHit(out, time, vel, rng, { decay, hp = 0.9, tone = 0, body = 0, len = 0.3, att = 0.0005 }) {
  const i0 = Math.round(time * SR);
  const n = Math.min(Math.round(len * SR), out.length - i0);
  let last = 0;
  let hpOut = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const x = rng() * 2 - 1;
    // One-pole high-pass keeps the noise bright and out of the bass.
    hpOut = hp * (hpOut + x - last);
    // The filter responds to the change since the previous input, so slow movement cancels out and
    // fast movement passes.
    last = x;
    const env = attack(t, att) * Math.exp(-t / decay) * Math.min(1, (n - i) / 200);
    // `tone` is in hertz and `body` its strength against the noise; a snare uses 185 Hz and 0.8.
    // With no tone the hit is noise alone.
    const tonal = tone ? body * Math.sin(TAU * tone * t) * Math.exp(-t / 0.06) : 0;
    out[i0 + i] += vel * env * (hpOut + tonal);
  }
}

/**
 * Plays one bar of a drum style into the track. Hits are given in steps from the start of the bar,
 * so step 4 is the second beat. The small helpers below differ only in how long, how bright and
 * how sharply the noise starts.
 */
function drumBar(out, style, barStart, beats, beatSec, rng) {
  const step = beatSec / STEPS_PER_BEAT;
  const at = (s) => barStart + s * step;
  // An open hat rings more than three times as long as a closed one, 0.09 against 0.025 s of
  // decay, and gets a longer window to do so.
  const hat = (s, v, open = false) => addNoiseHit(out, at(s), v, rng, { decay: open ? 0.09 : 0.025, hp: 0.95, len: open ? 0.3 : 0.1 });
  const snare = (s, v) => addNoiseHit(out, at(s), v, rng, { decay: 0.1, hp: 0.7, tone: 185, body: 0.8, len: 0.35 });
  const clap = (s, v) => addNoiseHit(out, at(s), v, rng, { decay: 0.07, hp: 0.8, len: 0.25, att: 0.004 });
  const shaker = (s, v) => addNoiseHit(out, at(s), v, rng, { decay: 0.035, hp: 0.97, len: 0.12, att: 0.008 });
  const total = beats * STEPS_PER_BEAT;
  if (style === 'soft') {
    addKick(out, at(0), 0.8);
    // Step 8 is the third beat. A bar of three beats leaves it out, so that only its first beat is
    // stressed.
    if (beats === 4) addKick(out, at(8), 0.6);
    // Hats play each half beat, the ones between the beats louder.
    for (let s = 0; s < total; s += 2) hat(s, s % 4 ? 0.12 : 0.07);
  } else if (style === 'four') {
    // A kick on each beat, an open hat halfway to the next one, and claps on the second and fourth
    // beats.
    for (let b = 0; b < beats; b++) addKick(out, at(b * 4), 0.9);
    for (let b = 0; b < beats; b++) hat(b * 4 + 2, 0.16, true);
    for (let b = 1; b < beats; b += 2) clap(b * 4, 0.45);
  } else if (style === 'break') {
    // Kicks on steps 0, 6 and 10 play against snares on the second and fourth beats. The pattern
    // is for bars of four beats: in a bar of three, step 12 would already belong to the next bar.
    for (const s of [0, 6, 10]) addKick(out, at(s), 0.85);
    snare(4, 0.5);
    snare(12, 0.5);
    // Adds a quiet snare just before the next bar in about half the bars, so the loop does not
    // repeat exactly.
    if (rng() < 0.5) snare(15, 0.18);
    for (let s = 0; s < total; s += 2) hat(s, s % 4 ? 0.14 : 0.09);
  } else if (style === 'shaker') {
    addKick(out, at(0), 0.75);
    if (beats === 4) addKick(out, at(10), 0.5);
    // All sixteenths are shaken, loudest halfway between two beats (0.16), softer on the beat
    // (0.1) and softest on the odd steps (0.06).
    for (let s = 0; s < total; s++) shaker(s, s % 4 === 2 ? 0.16 : s % 2 ? 0.06 : 0.1);
    for (let b = 1; b < beats; b += 2) addNoiseHit(out, at(b * 4), 0.3, rng, { decay: 0.012, hp: 0.6, tone: 1700, body: 1.2, len: 0.06 });
  }
}

// Simple mono reverb: parallel damped combs into series all-passes.
function reverb(input, mix) {
  // Delay lengths in samples, from about 25 to 34 ms. They differ so that the repeats of one line
  // fall between those of the others and blur into a wash. Each line keeps its own position and
  // filter state.
  const combs = [1116, 1188, 1277, 1356, 1422, 1491].map((d) => ({ buf: new Float32Array(d), i: 0, lp: 0 }));
  const aps = [556, 441, 341].map((d) => ({ buf: new Float32Array(d), i: 0 }));
  const out = new Float32Array(input.length);
  for (let n = 0; n < input.length; n++) {
    // Turned down before the combs, as six of them are added together and each builds up through
    // its feedback.
    const x = input[n] * 0.12;
    let s = 0;
    for (const c of combs) {
      const y = c.buf[c.i];
      // Smooths what goes back into the line, so the high notes of the tail fade first, as they do
      // in a room.
      c.lp = y * 0.7 + c.lp * 0.3;
      // The feedback must stay below 1 or the tail would grow instead of dying away.
      c.buf[c.i] = x + c.lp * 0.8;
      c.i = (c.i + 1) % c.buf.length;
      s += y;
    }
    for (const a of aps) {
      // An all-pass stage: it delays and repeats the sound without favouring any pitch, which
      // thickens the tail. The old value has to be read before its place is overwritten.
      const b = a.buf[a.i];
      a.buf[a.i] = s + b * 0.5;
      a.i = (a.i + 1) % a.buf.length;
      s = b - s;
    }
    // The dry sound stays at full level and the reverb is added to it. The result is as long as
    // the input, so the input needs silence at its end for the tail to ring into.
    out[n] = input[n] + mix * s;
  }
  return out;
}

/**
 * Repeats the sound every `delaySec`, the first time at `mix` and each later time weaker by
 * `feedback`. For the tune at 120 bpm the delay is 0.375 s, and a mix of 0.22 with feedback 0.35
 * gives repeats at 0.22, 0.077 and 0.027.
 */
function echo(input, delaySec, feedback, mix) {
  const d = Math.round(delaySec * SR);
  const line = new Float32Array(input.length);
  const out = new Float32Array(input.length);
  for (let n = 0; n < input.length; n++) {
    // Nothing has been played yet during the first delay. Reading before the start of the array
    // would give undefined and turn the rest of the track into NaN.
    const back = n >= d ? line[n - d] : 0;
    line[n] = input[n] + back * feedback;
    out[n] = input[n] + mix * back;
  }
  return out;
}

/**
 * Note lengths in steps, where a negative number is a rest. Each cell fills one beat, 4 steps,
 * except [8], which fills two; `composeMotif` depends on that to stay on the beat. Weights match
 * the cells by position: in the calm style [4] is four times as likely as [-2, 2].
 */
const RHYTHM_CELLS = {
  calm: { cells: [[4], [2, 2], [-2, 2], [3, 1], [8]], weights: [4, 3, 1, 2, 2] },
  medium: { cells: [[2, 2], [4], [3, 1], [1, 1, 2], [2, 1, 1], [-2, 2]], weights: [4, 3, 2, 2, 2, 1] },
  busy: { cells: [[1, 1, 1, 1], [2, 1, 1], [1, 1, 2], [2, 2], [-1, 1, 1, 1], [3, 1]], weights: [2, 3, 3, 2, 1, 2] },
};

/**
 * The melody's range in scale degrees, from two steps below the tonic to two steps above its
 * octave.
 */
const LOW = -2;
const HIGH = 9;

/**
 * Root, third and fifth, counted in degrees of the scale, so the mode decides whether the chord is
 * major or minor. Root 5 gives [5, 7, 9], where 7 is the tonic an octave up.
 */
function chordTones(root) {
  return [root, root + 2, root + 4];
}

/**
 * Finds the tone of the chord on `root`, in any octave between lo and hi, that lies closest to
 * `deg`. If none is in range, `deg` comes back unchanged.
 */
function nearestChordTone(deg, root, bias = 0, lo = LOW, hi = HIGH) {
  let best = deg;
  let bestDist = Infinity;
  for (let oct = -2; oct <= 2; oct++) {
    for (const c of chordTones(root)) {
      const cand = c + oct * 7;
      if (cand < lo || cand > hi) continue;
      // The bias is too small to outweigh a full step and only settles ties. From degree 1 over
      // root 0, both 0 and 2 are one step away; a bias of 0.4 makes the distances 1.04 and 0.96,
      // so 2 wins. Without a bias the lower tone, tried first, is kept.
      const dist = Math.abs(cand - deg - bias * 0.1);
      if (dist < bestDist) {
        bestDist = dist;
        best = cand;
      }
    }
  }
  return best;
}

// A two-bar melodic idea over the given chords; notes are in 16th steps and
// scale degrees relative to the tonic.
function composeMotif(rng, tune, chords) {
  // Goes through the two bars beat by beat, picking a rhythm cell and then a pitch for each note
  // in it. `step` is the position reached so far and `cur` the last degree played, which the next
  // note moves on from.
  const { cells, weights } = RHYTHM_CELLS[tune.rhythm];
  const barSteps = tune.beats * STEPS_PER_BEAT;
  const notes = [];
  // The fifth, degree 4, is listed twice and so comes up half the time.
  let cur = rng.pick([2, 4, 7, 4]);
  let step = 0;
  for (let bar = 0; bar < 2; bar++) {
    for (let beat = 0; beat < tune.beats; beat++) {
      // An [8] started on beat 0 moves step to 8, so beat 1, which ends at step 8, is skipped and
      // beat 2 picks a new cell.
      if (step >= (bar * tune.beats + beat + 1) * STEPS_PER_BEAT) continue; // covered by a long note
      const lastBeat = bar === 1 && beat === tune.beats - 1;
      let cell;
      if (lastBeat) cell = [-4]; // breathe before the next phrase
      else {
        cell = rng.weighted(cells, weights);
        // A two-beat note on the last beat would run over the bar line into another chord, so it
        // is shortened to one beat.
        if (cell[0] === 8 && beat >= tune.beats - 1) cell = [4];
      }
      for (const e of cell) {
        if (e < 0) {
          step += -e;
          continue;
        }
        const chord = chords[Math.floor(step / barSteps)];
        // Notes on the beat leap up to three degrees and then settle on a tone of the current
        // chord, which ties the melody to the harmony. Notes between beats may be any degree and
        // mostly move by a single step.
        if (step % STEPS_PER_BEAT === 0) {
          cur = nearestChordTone(cur + rng.pick([-2, -1, 0, 1, 2, 3, -3]), chord, rng() - 0.5);
        } else {
          let next = cur + rng.weighted([-1, 1, -2, 2, 0, 3, -3], [4, 4, 1.2, 1.2, 0.6, 0.3, 0.3]);
          // A move that leaves the range is mirrored: from 9, a step to 11 becomes 7. The largest
          // move is 3 and the range is 11 wide, so the mirrored note always fits.
          if (next < LOW || next > HIGH) next = cur - (next - cur);
          cur = next;
        }
        notes.push({ start: step, len: e, deg: cur });
        step += e;
      }
    }
  }
  // Let the phrase's last note ring into the breath now and then.
  if (rng() < 0.5 && notes.length) notes[notes.length - 1].len += 2;
  return notes;
}

// Restates a motif over other chords: the whole phrase moves by the chord
// step (or an octave away from it, whichever stays in range) so its contour
// survives, then strong-beat notes settle on the new chord.
function adaptMotif(motif, fromRoot, chords, barSteps) {
  // The shift between the two roots, taken the short way round the seven degrees, from -3 to 3.
  // Going from root 0 to root 5 moves the phrase down 2 rather than up 5.
  let base = (((chords[0] - fromRoot) % 7) + 7) % 7;
  if (base > 3) base -= 7;
  let shift = base;
  let bestCost = Infinity;
  // Tries the short shift and the same shift an octave lower and higher. The cost counts how many
  // degrees the notes stick out of range; the tiny charge per degree of shift makes the smallest
  // move win when several fit.
  for (const cand of [base, base - 7, base + 7]) {
    let cost = Math.abs(cand) * 0.01;
    for (const n of motif) cost += Math.max(0, LOW - (n.deg + cand)) + Math.max(0, n.deg + cand - HIGH);
    if (cost < bestCost) {
      bestCost = cost;
      shift = cand;
    }
  }
  // Returns new notes, as the same motif is restated by later phrases and must stay as it was
  // composed.
  return motif.map((n) => {
    let deg = n.deg + shift;
    // Allows two degrees more on each side than the composing range, so a phrase moved near the
    // limit still finds a close chord tone.
    if (n.start % STEPS_PER_BEAT === 0) deg = nearestChordTone(deg, chords[Math.floor(n.start / barSteps)], 0, LOW - 2, HIGH + 2);
    return { ...n, deg };
  });
}

/**
 * Composes the tune on paper, with no sound yet: one chord root per bar and a melody in steps and
 * scale degrees. Two motifs are written once and then restated over the progression, in the order
 * A, A, B, B, with the last phrase replaced by a cadence.
 */
function composeTune(tune, rng) {
  const barSec = (tune.beats * 60) / tune.bpm;
  let bars = 4;
  // Adds four bars at a time until the music and its 2.2 s of ringing last at least 17 s. At 118
  // bpm a bar takes 2.03 s: four bars give 10.3 s, eight give 18.5 s, so the tune has eight.
  while (bars * barSec + 2.2 < 17) bars += 4;
  const barSteps = tune.beats * STEPS_PER_BEAT;
  const phrases = bars / 2;
  const p = tune.prog;
  // The last two bars lead home to the tonic. A progression that already ends on it, such as [0,
  // 6, 3, 0], would have nothing to resolve, so the chord on the fifth (4) goes first.
  const finalChords = [p[3] === 0 ? 4 : p[3], 0];

  const chordsA = [p[0], p[1]];
  const motifA = composeMotif(rng, tune, chordsA);
  const motifB = composeMotif(rng, tune, [p[2], p[3]]);

  const chords = [];
  const melody = [];
  for (let ph = 0; ph < phrases; ph++) {
    const last = ph === phrases - 1;
    // Two chords per phrase, going round the four of the progression: phrase 0 takes the first
    // two, phrase 1 the last two, phrase 2 the first two again.
    const cs = last ? finalChords : [p[(2 * ph) % 4], p[(2 * ph + 1) % 4]];
    chords.push(...cs);
    const offset = ph * 2 * barSteps;
    let notes;
    if (last) {
      // Cadence: the opening idea, cut short, landing on a long tonic.
      const cutAt = barSteps + (tune.beats - 2) * STEPS_PER_BEAT;
      // The cut falls two beats before the end, at step 24 of 32 in four-beat bars and step 16 of
      // 24 in three-beat ones. Notes that start before it are kept and then trimmed, so none
      // sounds into the final note.
      notes = adaptMotif(motifA, chordsA[0], cs, barSteps).filter((n) => n.start < cutAt);
      for (const n of notes) n.len = Math.min(n.len, cutAt - n.start);
      const prev = notes.length ? notes[notes.length - 1].deg : 7;
      // Ends on whichever tonic is nearer to the previous note, the upper one on a tie: from
      // degree 4 it goes up to 7, from degree 3 down to 0.
      const tonic = Math.abs(prev - 7) <= Math.abs(prev) ? 7 : 0;
      notes.push({ start: cutAt, len: 2 * barSteps - cutAt, deg: tonic });
    } else if (ph % 4 === 2) {
      // Motif B was composed over the chord p[2], so that is the root to move it from, even though
      // this phrase plays over the first two chords.
      notes = adaptMotif(motifB, p[2], cs, barSteps);
    } else if (ph % 4 === 3) {
      notes = adaptMotif(motifB, p[2], cs, barSteps);
    } else {
      notes = adaptMotif(motifA, chordsA[0], cs, barSteps);
    }
    // Motifs count steps from their own start; the offset puts them in their place in the song.
    for (const n of notes) melody.push({ ...n, start: n.start + offset });
  }
  return { bars, barSec, chords, melody };
}

/**
 * Semitones added to the lead's pitch. The brass alone plays an octave lower; a lead not listed
 * counts as 0.
 */
const LEAD_OCTAVE = { celesta: 0, kalimba: 0, chip: 0, bell: 0, marimba: 0, steelpan: 0, organ: 0, pluck: 0, brass: -12, flute: 0, supersaw: 0, square: 0, epiano: 0 };

/**
 * Turns a tune's settings into finished samples: compose, play each part into its own track, mix,
 * add space, then set the level. One generator serves the composition and the noisy voices alike,
 * so changing either also changes what is drawn after it.
 */
function synthesise(tune, seed) {
  const rng = makeRng(seed);
  const song = composeTune(tune, rng);
  const scale = SCALES[tune.mode];
  const beatSec = 60 / tune.bpm;
  const stepSec = beatSec / STEPS_PER_BEAT;
  const barSteps = tune.beats * STEPS_PER_BEAT;
  // The 2.2 s after the last bar hold the ringing notes, the reverb and the fade-out.
  // `composeTune` counts on the same figure, so change both together.
  const total = Math.ceil((song.bars * song.barSec + 2.2) * SR);
  const lead = new Float32Array(total);
  const acc = new Float32Array(total);
  const bass = new Float32Array(total);
  const drums = new Float32Array(total);
  const leadShift = LEAD_OCTAVE[tune.lead] ?? 0;

  for (const n of song.melody) {
    const midi = degreeToMidi(tune.key, scale, n.deg) + leadShift;
    const accent = n.start % STEPS_PER_BEAT === 0 ? 1 : 0.85;
    // Notes are held for 92% of their length, which leaves a small gap between repeated pitches,
    // and the random loudness keeps the line from sounding mechanical.
    addNote(lead, n.start * stepSec, n.len * stepSec * 0.92, midi, accent * rng.range(0.85, 1), tune.lead, rng);
  }

  // Fold a pitch into a window so chords and bass stay in a tidy register.
  const fold = (m, lo, hi) => {
    // Moves by whole octaves, so the note keeps its name. Between 59 and 71, the note 86 comes
    // down to 74 and then 62. The window must hold twelve neighbouring notes, or some pitches
    // would find no place in it.
    while (m < lo) m += 12;
    while (m > hi) m -= 12;
    return m;
  };

  // One pass per bar: the chord is turned into notes for the accompaniment and the bass, then the
  // bar's drums are added. The last bar is treated apart throughout, so that the tune comes to
  // rest.
  song.chords.forEach((root, bar) => {
    const t0 = bar * song.barSec;
    // Chords lie 3 to 15 semitones below the key, mostly under the melody. In D major (74) the
    // tonic chord 74, 78, 81 folds to 62, 66, 69. Folding can turn the order round, so the notes
    // are sorted for the arpeggios to climb.
    const voicing = chordTones(root).map((d) => fold(degreeToMidi(tune.key, scale, d), tune.key - 15, tune.key - 3)).sort((a, b) => a - b);
    // The bass window covers exactly twelve notes, so each pitch has one place in it; for key 74
    // it runs from 42 to 53 and the tonic lands on 50.
    const bassRoot = fold(degreeToMidi(tune.key, scale, root), tune.key - 32, tune.key - 21);
    const bassFifth = fold(degreeToMidi(tune.key, scale, root + 4), bassRoot, bassRoot + 11);
    const bassThird = fold(degreeToMidi(tune.key, scale, root + 2), bassRoot, bassRoot + 11);
    // The walking bass aims at the next bar's root; after the last bar the tonic stands in for it.
    const nextRoot = song.chords[bar + 1] ?? 0;
    const nextBass = fold(degreeToMidi(tune.key, scale, nextRoot), tune.key - 32, tune.key - 21);
    const lastBar = bar === song.chords.length - 1;

    // Accompaniment
    if (tune.acc === 'pad') {
      for (const m of voicing) addNote(acc, t0, song.barSec * (lastBar ? 1.3 : 1), m, 0.5, tune.accVoice, rng);
    } else if (tune.acc === 'arp' || tune.acc === 'arp16') {
      // The chord plus its lowest note an octave up. `order` runs up and down again without
      // repeating the turning points, so six notes make a cycle.
      const tones = [...voicing, voicing[0] + 12];
      const order = [0, 1, 2, 3, 2, 1];
      const every = tune.acc === 'arp16' ? 1 : 2;
      for (let s = 0, k = 0; s < barSteps; s += every, k++) {
        // In the last bar the pattern stops halfway, and the whole chord is held from there
        // instead.
        if (lastBar && s >= barSteps / 2) break;
        addNote(acc, t0 + s * stepSec, every * stepSec * 0.9, tones[order[k % order.length]], s % 4 ? 0.45 : 0.6, tune.accVoice, rng);
      }
      if (lastBar) for (const m of voicing) addNote(acc, t0 + (barSteps / 2) * stepSec, song.barSec, m, 0.45, tune.accVoice, rng);
    } else if (tune.acc === 'stabs') {
      for (let b = 0; b < tune.beats; b++) {
        if (lastBar && b > 0) break;
        // Chords fall halfway between beats, 2 steps after each. The last bar has a single long
        // chord on its first beat.
        for (const m of voicing) addNote(acc, t0 + (b * 4 + (lastBar ? 0 : 2)) * stepSec, (lastBar ? 8 : 1.5) * stepSec, m, 0.4, tune.accVoice, rng);
      }
    } else if (tune.acc === 'block') {
      // Chords on the first and third beats, or one held chord to finish.
      for (const b of lastBar ? [0] : [0, 2]) {
        for (const m of voicing) addNote(acc, t0 + b * beatSec, (lastBar ? 4 : 1.8) * beatSec, m, 0.45, tune.accVoice, rng);
      }
    } else if (tune.acc === 'waltz') {
      // Oom-pah-pah: the bass takes beat one, chords answer on two and three.
      for (const b of lastBar ? [1] : [1, 2]) {
        for (const m of voicing) addNote(acc, t0 + b * beatSec, (lastBar ? 2 : 0.7) * beatSec, m, 0.4, tune.accVoice, rng);
      }
    }

    // Bass
    const bn = (step, len, m, v = 0.9) => addNote(bass, t0 + step * stepSec, len * stepSec, m, v, tune.bassVoice, rng);
    // The ending comes first in the chain, so each bass style closes on the same long root.
    if (lastBar) {
      bn(0, barSteps, bassRoot);
    } else if (tune.bass === 'root') {
      // With four beats the fifth answers the root on the third beat. With three, one root of 10
      // of the bar's 12 steps is enough.
      if (tune.beats === 4) {
        bn(0, 6, bassRoot);
        bn(8, 6, bassFifth, 0.75);
      } else bn(0, 10, bassRoot);
    } else if (tune.bass === 'root8') {
      for (let s = 0; s < barSteps; s += 2) bn(s, 1.6, bassRoot, s % 4 ? 0.6 : 0.9);
    } else if (tune.bass === 'octave') {
      // Eighth notes that alternate between the root and its octave, the upper ones softer.
      for (let s = 0; s < barSteps; s += 2) bn(s, 1.5, bassRoot + (s % 4 ? 12 : 0), s % 4 ? 0.65 : 0.9);
    } else if (tune.bass === 'walking') {
      // The fourth note leads to the next bar from a semitone away, from below if that root is
      // higher than this bar's fifth and from above if not. With the notes 43, 47 and 50 and a
      // next root of 41, it is 42. Bars of three beats would use the first three only.
      const walk = [bassRoot, bassThird, bassFifth, nextBass + (nextBass > bassFifth ? -1 : 1)];
      for (let b = 0; b < tune.beats; b++) bn(b * 4, 3.6, walk[b], b ? 0.75 : 0.9);
    } else if (tune.bass === 'synco') {
      // Pairs of start step and length, several of them starting between beats. The fifth hit, on
      // step 11, plays the chord's fifth; the list for three beats has four hits and stays on the
      // root.
      const hits = tune.beats === 4 ? [[0, 3], [3, 3], [6, 2], [8, 3], [11, 3], [14, 2]] : [[0, 3], [3, 3], [6, 3], [9, 3]];
      hits.forEach(([s, l], i) => bn(s, l * 0.9, i === 4 ? bassFifth : bassRoot, i % 3 ? 0.7 : 0.9));
    } else if (tune.bass === 'pedal') {
      bn(0, barSteps - 0.5, bassRoot, 0.8);
    }

    // The last bar drops the pattern for a single kick, so the final chord can ring out.
    if (tune.drums !== 'none' && !lastBar) drumBar(drums, tune.drums, t0, tune.beats, beatSec, rng);
    if (tune.drums !== 'none' && lastBar) addKick(drums, t0, 0.8);
  });

  // Mix: echo on the lead only so the melody shimmers but the groove stays tight.
  const leadWet = echo(lead, beatSec * 0.75, 0.35, tune.echo);
  const mix = new Float32Array(total);
  // These weights set the balance. The overall level is adjusted further down, so only their
  // proportions matter.
  for (let i = 0; i < total; i++) mix[i] = 0.55 * leadWet[i] + 0.22 * acc[i] + 0.32 * bass[i] + 0.34 * drums[i];
  // The factor 4 brings the small `verb` figures to the scale `reverb` expects: 0.2 becomes a mix
  // of 0.8. It is applied to the whole mix, so the parts seem to share one room.
  const out = reverb(mix, tune.verb * 4);

  // DC blocker (about 7 Hz) so no voice leaves the waveform off-centre.
  let xPrev = 0;
  let yPrev = 0;
  for (let i = 0; i < total; i++) {
    const y = out[i] - xPrev + 0.999 * yPrev;
    // The original sample has to be remembered before `out[i]` is overwritten, because the filter
    // needs the unfiltered neighbour on the next round.
    xPrev = out[i];
    yPrev = y;
    out[i] = y;
  }

  // Fade in and out so the loop point in a ringtone player never clicks.
  const fadeIn = Math.round(0.12 * SR);
  // The 1.8 s fit within the 2.2 s after the last bar, so the fade begins once the written notes
  // are over. A cosine curve starts and ends level, without a corner.
  const fadeOut = Math.round(1.8 * SR);
  for (let i = 0; i < fadeIn; i++) out[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeIn);
  for (let i = 0; i < fadeOut; i++) out[total - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeOut);

  // Level to a common loudness, then round off the rare peaks well below full
  // scale so MP3 overshoot cannot clip on decode.
  let peak = 0;
  let sq = 0;
  for (let i = 0; i < total; i++) {
    peak = Math.max(peak, Math.abs(out[i]));
    sq += out[i] * out[i];
  }
  const rms = Math.sqrt(sq / total);
  // Two limits, the smaller one wins: an average level of 0.17, or a highest peak of 1.2 for tunes
  // with sharp hits. A peak above 1 is allowed here because the next loop bends it down.
  const gain = Math.min(0.17 / rms, 1.2 / peak);
  const pcm = new Int16Array(total);
  let outPeak = 0;
  for (let i = 0; i < total; i++) {
    let x = out[i] * gain;
    // Levels up to 0.6 pass unchanged and louder ones are bent towards a ceiling of 0.88. A peak
    // of 1.2 becomes 0.6 + 0.28 * tanh(2.14), about 0.87. The curve leaves 0.6 at the same slope,
    // so no edge is heard.
    const a = Math.abs(x);
    if (a > 0.6) x = Math.sign(x) * (0.6 + 0.28 * Math.tanh((a - 0.6) / 0.28));
    outPeak = Math.max(outPeak, Math.abs(x));
    // With levels below 0.88 the product stays well within 16 bits, so it cannot wrap round.
    pcm[i] = Math.round(x * 32767);
  }
  return { pcm, seconds: total / SR, peak: outPeak };
}

/**
 * Encodes mono samples at 64 kbit/s, so 18.5 s come to about 148 kB. The input goes in as blocks
 * of 1152 samples, the size of one MP3 frame; the last block may be shorter.
 */
function encodeMp3(pcm) {
  const enc = new Mp3Encoder(1, SR, 64);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    const part = enc.encodeBuffer(pcm.subarray(i, i + 1152));
    // The encoder may hold samples back and return nothing for a block.
    if (part.length) chunks.push(Buffer.from(part));
  }
  // Brings out what the encoder still holds; without it the end of the tune would be missing.
  const tail = enc.flush();
  if (tail.length) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}

/**
 * Draws the square cover for ringtone `n`, counted from 1. Number, colours and motif follow from
 * `n`, and the generator only varies details, so the covers stay easy to tell apart.
 */
function coverSvg(n) {
  const rng = makeRng(9000 + n);
  // Each cover moves on by 5/13 of the colour circle, about 138 degrees: 12, 150, 289 and so on.
  // As 5 and 13 share no factor, thirteen covers get thirteen different hues, and neighbours are
  // far apart.
  const hue = ((n - 1) * 360 * 5) / 13 + 12;
  const light = hsl(hue, 70, 46);
  const deep = hsl(hue + 40, 65, 13);
  const accent = hsl(hue + 180, 85, 72);
  // The four motifs take turns: covers 1, 5, 9 and 13 show the staff.
  const motif = (n - 1) % 4;
  let art = '';
  if (motif === 0) {
    // Staff with a few notes along the bottom.
    for (let i = 0; i < 5; i++) art += `<rect x="0" y="${242 + i * 9}" width="300" height="2" fill="#fff" opacity="0.35"/>`;
    art += eighthNote(48, 278, 0.72, accent) + beamedNotes(124, 274, 0.72, '#ffffff', 'opacity="0.9"') + eighthNote(252, 265, 0.72, accent);
  } else if (motif === 1) {
    // Equaliser bars.
    for (let i = 0; i < 24; i++) {
      // A sine gives the bars their wave, shifted by `n`, and the random factor roughens it.
      // Heights stay between 12 and 62.
      const h = 12 + 50 * Math.abs(Math.sin(i * 0.55 + n)) * rng.range(0.6, 1);
      art += `<rect x="${f(8 + i * 12)}" y="${f(290 - h)}" width="8" height="${f(h)}" rx="3" fill="${i % 5 === 2 ? accent : '#ffffff'}" opacity="0.75"/>`;
    }
  } else if (motif === 2) {
    // Sound rings from a corner, with a note.
    for (let i = 1; i <= 4; i++) art += `<circle cx="300" cy="0" r="${40 + i * 34}" fill="none" stroke="${i % 2 ? accent : '#fff'}" stroke-width="5" opacity="${f(0.6 - i * 0.1)}"/>`;
    art += eighthNote(262, 274, 0.9, accent);
  } else {
    // Sine ribbon and a beamed pair.
    let d = 'M90 256';
    // Joins points 10 units apart, close enough for the straight pieces to look like a curve.
    for (let x = 90; x <= 300; x += 10) d += `L${x} ${f(256 + 16 * Math.sin(x / 22 + n))}`;
    art += `<path d="${d}" fill="none" stroke="${accent}" stroke-width="5" stroke-linecap="round" opacity="0.85"/>`;
    art += beamedNotes(22, 284, 0.75, '#ffffff', 'opacity="0.9"');
  }
  let streaks = '';
  for (let i = 0; i < 7; i++) {
    streaks += `<rect x="${f(rng.range(-40, 120))}" y="${f(rng.range(20, 200))}" width="${f(rng.range(60, 180))}" height="${f(rng.range(2, 5))}" rx="2" fill="#fff" opacity="${f(rng.range(0.08, 0.22))}"/>`;
  }
  const num = String(n);
  // Painted in this order: background, glow, streaks, motif, then the number. The number is drawn
  // twice, first in faint black a few pixels lower to the right, which serves as its shadow.
  const body =
    `<defs>${linear('bg', 0, 0, 1, 1, [[0, light], [1, deep]])}${radial('glow', 0.5, 0.45, 0.5, [[0, '#ffffff', 0.25], [1, '#ffffff', 0]])}</defs>` +
    '<rect width="300" height="300" fill="url(#bg)"/><rect width="300" height="300" fill="url(#glow)"/>' +
    streaks + art +
    digits(num, 154, 134, 150, '#000000', 16, 'opacity="0.3"') +
    digits(num, 150, 128, 150, '#ffffff', 15) +
    `<rect x="6" y="6" width="288" height="288" rx="14" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="2"/>`;
  return svgDoc(300, 300, body);
}

/**
 * Makes the ringtones one after another: sound, MP3, cover, then the tags that join them. Returns
 * the figures for the summary.
 */
async function makeTracks() {
  const durations = [];
  for (let i = 0; i < TUNES.length; i++) {
    const n = i + 1;
    // Each tune has a fixed seed, 1077 for the first and 77 more for each one after it, so
    // inserting a tune in the middle gives new melodies to those behind it.
    const { pcm, seconds, peak } = synthesise(TUNES[i], 1000 + n * 77);
    const mp3 = encodeMp3(pcm);
    const cover = await jpeg(render(coverSvg(n)), 80);
    // A Buffer can be a window onto a larger block of memory. The tag writer takes an ArrayBuffer,
    // so exactly this file's bytes are cut out; passing `mp3.buffer` could bring foreign bytes
    // along. The cover is handled the same way.
    const ab = mp3.buffer.slice(mp3.byteOffset, mp3.byteOffset + mp3.length);
    const writer = new ID3Writer(ab);
    writer
      .setFrame('TIT2', `Ringtone ${n}`)
      .setFrame('TPE1', [FRANCHISE])
      .setFrame('TALB', `${FRANCHISE} ringtones`)
      .setFrame('TRCK', `${n}/${TUNES.length}`)
      .setFrame('APIC', { type: 3, data: cover.buffer.slice(cover.byteOffset, cover.byteOffset + cover.length), description: 'Cover' });
    // Has to be set before `addTag`, which lays out the tag; zero leaves no spare bytes behind the
    // frames.
    writer.padding = 0;
    writer.addTag();
    // After `addTag` this holds the tag and the sound together; `mp3` itself is still untagged.
    await save(`${AUDIO_DIR}/file_${TRACK_STAMPS[i]}.mp3`, Buffer.from(writer.arrayBuffer));
    durations.push({ n, seconds, peak });
  }
  return durations;
}

// ---------------------------------------------------------------------------
// Wallpapers (1080 x 1920)

const W = 1080;
/**
 * The wallpapers are drawn in these units, and some positions are plain numbers chosen for this
 * size, so changing it does not rescale them.
 */
const H = 1920;

// Perspective floor grid that recedes to (vpX, horizon).
function perspectiveGrid(horizon, vpX, color, cols = 14, rows = 16, width = 3) {
  // Draws the lines running towards the viewer and then the ones across. It uses a filter with the
  // id `glow`, which the document must define.
  let lines = '';
  for (let i = -cols; i <= cols; i++) {
    // Spread over 1.6 canvas widths on each side at the bottom, 123 units apart by default. The
    // outer lines leave through the sides and so fill the corners.
    const xb = vpX + i * ((W * 1.6) / cols);
    lines += `<line x1="${f(vpX)}" y1="${horizon}" x2="${f(xb)}" y2="${H}"/>`;
  }
  for (let k = 1; k <= rows; k++) {
    // The power crowds the lines near the horizon, which makes the floor recede. With 16 rows and
    // the horizon at 1150, row 8 lies only 22% of the way down, at about 1318, and row 16 at the
    // bottom edge. Nearer lines are also thicker.
    const t = (k / rows) ** 2.2;
    const y = horizon + (H - horizon) * t;
    lines += `<line x1="0" y1="${f(y)}" x2="${W}" y2="${f(y)}" stroke-width="${f(width * (0.4 + t * 1.4))}"/>`;
  }
  return `<g stroke="${color}" stroke-width="${width}" filter="url(#glow)">${lines}</g>`;
}

/**
 * A zigzag of peaks and dips. A dip is never higher than peakMin above the base, and a peak never
 * lower, so the line keeps its teeth.
 */
function mountains(rng, baseY, peakMin, peakMax, fill, step = 90) {
  let d = `M-10 ${baseY}`;
  for (let x = -10; x <= W + step; x += step) {
    const peak = baseY - rng.range(peakMin, peakMax);
    d += `L${f(x + step * 0.5)} ${f(peak)}L${f(x + step)} ${f(baseY - rng.range(0, peakMin))}`;
  }
  return `<path d="${d}L${W + 10} ${baseY}Z" fill="${fill}"/>`;
}

// Rolling ridgeline: two slow waves plus a damped random walk for rocky detail.
function ridge(rng, baseY, height, fill, ph) {
  // The outline starts at the bottom edge and returns there, so the ridge fills everything below
  // its line.
  let d = `M-10 ${H}L-10 ${baseY}`;
  let walk = 0;
  for (let x = -10; x <= W + 20; x += 16) {
    // Each step keeps 92% of the last offset and adds up to 9 either way, so the wandering stays
    // within about 112 units however long the ridge is.
    walk = walk * 0.92 + rng.range(-9, 9);
    const y = baseY - height * (0.55 + 0.3 * Math.sin(x / 260 + ph) + 0.15 * Math.sin(x / 97 + ph * 3)) + walk;
    d += `L${x} ${f(y)}`;
  }
  return `<path d="${d}L${W + 20} ${H}Z" fill="${fill}"/>`;
}

const WALLPAPERS = [
  // Sunset over a neon grid, a car heading for the horizon.
  (rng) => {
    // The horizon, where sky, mountains, floor and grid meet; the floor fills what is left below
    // it.
    const hz = 1150;
    let sunMask = '';
    for (let i = 0; i < 8; i++) {
      // Stripes 36 apart that thicken from 4 to 25 units downwards. They are black in a mask, so
      // they cut gaps into the lower half of the sun and the sky shows through.
      const y = 990 + i * 36;
      sunMask += `<rect x="0" y="${y}" width="${W}" height="${f(4 + i * 3)}" fill="#000"/>`;
    }
    // Layers are painted from back to front in the order written. The calls inside also draw
    // random numbers in that order, so swapping two layers changes their shapes as well as which
    // one is on top.
    return `<defs>${linear('sky', 0, 0, 0, 1, [[0, '#0b0221'], [0.45, '#3a0b5c'], [0.78, '#b0246f'], [1, '#ff7b3a']])}` +
      `${linear('sun', 0, 0, 0, 1, [[0, '#ffe66d'], [1, '#ff3d7f']])}${linear('ground', 0, 0, 0, 1, [[0, '#1b0330'], [1, '#07000d']])}` +
      `${blurFilter('glow', 5, true)}${blurFilter('tailGlow', 14)}${blurFilter('soft', 40)}` +
      `<mask id="sunCut"><rect width="${W}" height="${H}" fill="#fff"/>${sunMask}</mask></defs>` +
      `<rect width="${W}" height="${hz}" fill="url(#sky)"/>${stars(rng, 160, W, 700)}` +
      `<circle cx="540" cy="940" r="380" fill="#ff4f8b" opacity="0.35" filter="url(#soft)"/>` +
      `<circle cx="540" cy="940" r="300" fill="url(#sun)" mask="url(#sunCut)"/>` +
      mountains(rng, hz, 60, 190, '#3b0f4f', 120) + mountains(rng, hz, 20, 90, '#220836', 70) +
      `<rect y="${hz}" width="${W}" height="${H - hz}" fill="url(#ground)"/>` +
      perspectiveGrid(hz, 540, '#ff4fd8') +
      `<rect y="${hz - 2}" width="${W}" height="4" fill="#ffb3f0" filter="url(#glow)"/>` +
      coupeRear(300, 1540, 1.6, '#0a0512', '#ff7ad9');
  },
  // Teal night skyline over the river.
  (rng) => {
    // The waterline: the three rows of buildings stand on it and the reflections start just below.
    const base = 1420;
    let ripples = '';
    for (let i = 0; i < 90; i++) {
      const y = rng.range(base + 10, H - 40);
      const c = rng.pick(['#ffd27a', TEAL, '#9ff5e0', '#ffe8a3']);
      ripples += `<rect x="${f(rng.range(0, W))}" y="${f(y)}" width="${f(rng.range(20, 120))}" height="${f(rng.range(2, 6))}" fill="${c}" opacity="${f(rng.range(0.15, 0.5))}"/>`;
    }
    // The rows of buildings go from far to near, each lower and darker than the one behind, with
    // larger windows. That difference is what gives the picture its depth.
    return `<defs>${linear('sky', 0, 0, 0, 1, [[0, '#020b1a'], [0.55, '#06324a'], [1, '#0f6b73']])}` +
      `${linear('water', 0, 0, 0, 1, [[0, '#06303a'], [1, '#010509']])}${radial('moonGlow', 0.5, 0.5, 0.5, [[0, '#d8fff4', 0.5], [1, '#d8fff4', 0]])}` +
      `${blurFilter('blur', 3)}</defs>` +
      `<rect width="${W}" height="${base}" fill="url(#sky)"/>${stars(rng, 140, W, 800)}` +
      `<circle cx="790" cy="360" r="240" fill="url(#moonGlow)"/><circle cx="790" cy="360" r="84" fill="#e8fff8"/>` +
      `<circle cx="760" cy="340" r="14" fill="#c9ece3"/><circle cx="815" cy="390" r="9" fill="#c9ece3"/>` +
      skyline(rng, { baseY: base, minH: 300, maxH: 620, minW: 60, maxW: 130, fill: '#0b4352', win: '#6fe3c7', winP: 0.12, winW: 5, winH: 7 }) +
      skyline(rng, { baseY: base, minH: 180, maxH: 520, minW: 80, maxW: 170, fill: '#05202c', win: '#ffd27a', winP: 0.2, winW: 7, winH: 10 }) +
      skyline(rng, { baseY: base, minH: 90, maxH: 300, minW: 110, maxW: 220, fill: '#020c12', win: TEAL, winP: 0.18, winW: 9, winH: 12 }) +
      `<rect y="${base}" width="${W}" height="${H - base}" fill="url(#water)"/>` +
      `<g filter="url(#blur)">${ripples}</g>` +
      `<rect y="${base}" width="${W}" height="3" fill="${TEAL}" opacity="0.6"/>`;
  },
  // Coupe cutting through speed streaks.
  (rng) => {
    const floor = 1260;
    const carS = 2.1;
    const carX = 20;
    // Puts the car's ground line, at 96 in its own box, onto the floor: 1260 - 201.6 = 1058.4.
    const carTop = floor - 96 * carS;
    let streaks = '';
    for (let i = 0; i < 130; i++) {
      const y = rng.range(260, 1750);
      const len = rng.range(160, 900);
      const x = rng.range(-200, W);
      // The names are gradient ids defined below: half the streaks are cyan, three in ten white
      // and two in ten pink.
      const c = rng.weighted(['s1', 's2', 's3'], [5, 3, 2]);
      streaks += `<rect x="${f(x)}" y="${f(y)}" width="${f(len)}" height="${f(rng.range(1.5, 7))}" fill="url(#${c})" opacity="${f(rng.range(0.25, 0.9))}"/>`;
    }
    // The beam starts at x = 20 + 390 * 2.1 = 839, where the headlamp is. It is worked out from
    // carX, carTop and carS, so it follows the car when those change.
    return `<defs>${radial('bg', 0.5, 0.6, 0.75, [[0, '#16306a'], [0.6, '#070d22'], [1, '#020308']])}` +
      `${linear('s1', 0, 0, 1, 0, [[0, '#5ff3ff', 0], [1, '#5ff3ff', 0.9]])}${linear('s2', 0, 0, 1, 0, [[0, '#ffffff', 0], [1, '#ffffff', 0.8]])}` +
      `${linear('s3', 0, 0, 1, 0, [[0, '#ff6fd0', 0], [1, '#ff6fd0', 0.8]])}${linear('beam', 0, 0, 1, 0, [[0, '#eafcff', 0.7], [1, '#eafcff', 0]])}` +
      `${linear('floor', 0, 0, 0, 1, [[0, '#0d1a3a'], [1, '#010204']])}${blurFilter('glow', 10)}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>${streaks}` +
      `<rect y="${floor}" width="${W}" height="${H - floor}" fill="url(#floor)" opacity="0.85"/>` +
      `<rect y="${floor - 2}" width="${W}" height="3" fill="#5ff3ff" opacity="0.7" filter="url(#glow)"/>` +
      `<path d="M${f(carX + 390 * carS)} ${f(carTop + 66 * carS)}L${W} ${f(carTop - 40)}V${f(carTop + 190 * carS)}L${f(carX + 390 * carS)} ${f(carTop + 76 * carS)}Z" fill="url(#beam)"/>` +
      `<ellipse cx="${f(carX + 200 * carS)}" cy="${floor}" rx="${f(205 * carS)}" ry="26" fill="#000" opacity="0.7" filter="url(#glow)"/>` +
      coupeSide(carX, carTop, carS, '#04060c', '#5ff3ff') +
      `<rect x="0" y="${floor + 40}" width="${W}" height="2" fill="#5ff3ff" opacity="0.25"/>`;
  },
  // Highway from above, lamps along the shoulders.
  (rng) => {
    let lamps = '';
    for (let y = 120; y < H; y += 320) {
      // The right-hand lamps are shifted by 160, half the spacing, so the two sides alternate.
      lamps += `<circle cx="70" cy="${y}" r="120" fill="url(#lamp)"/><circle cx="1010" cy="${y + 160}" r="120" fill="url(#lamp)"/>`;
      lamps += `<circle cx="70" cy="${y}" r="10" fill="#ffe3a8"/><circle cx="1010" cy="${y + 160}" r="10" fill="#ffe3a8"/>`;
    }
    let dashes = '';
    const off = rng.range(0, 200);
    // Starts up to 200 units above the picture, so the lane marks begin at a random point of their
    // cycle instead of always at the top edge.
    for (let y = -200 + off; y < H; y += 220) dashes += `<rect x="401" y="${f(y)}" width="14" height="110" rx="3"/><rect x="665" y="${f(y + 60)}" width="14" height="110" rx="3"/>`;
    let grit = '';
    for (let i = 0; i < 220; i++) grit += `<rect x="${f(rng.range(150, 930))}" y="${f(rng.range(0, H))}" width="3" height="3" opacity="${f(rng.range(0.05, 0.2))}"/>`;
    // The trails are fixed to the two cars: at scale 2 each is 480 tall, so the red trails start
    // at 900 and 1440, where the tails are, and the white beams end at the noses, 420 and 960.
    // Move a car and its trail together.
    return `<defs>${linear('asphalt', 0, 0, 1, 0, [[0, '#121318'], [0.5, '#1c1e25'], [1, '#121318']])}` +
      `${radial('lamp', 0.5, 0.5, 0.5, [[0, '#ffb347', 0.45], [1, '#ffb347', 0]])}` +
      `${linear('trailR', 0, 0, 0, 1, [[0, '#ff2d4a', 0.85], [1, '#ff2d4a', 0]])}${linear('trailW', 0, 1, 0, 0, [[0, '#fff3c4', 0.55], [1, '#fff3c4', 0]])}` +
      `${blurFilter('glow', 6, true)}${blurFilter('trail', 8)}</defs>` +
      `<rect width="${W}" height="${H}" fill="#07080b"/><rect x="140" width="800" height="${H}" fill="url(#asphalt)"/>` +
      `<g fill="#fff">${grit}</g>${lamps}` +
      `<g fill="#e9ecf2" opacity="0.8">${dashes}</g>` +
      `<g filter="url(#glow)"><rect x="150" width="8" height="${H}" fill="#ff9d2e"/><rect x="922" width="8" height="${H}" fill="#ff9d2e"/></g>` +
      `<g filter="url(#trail)"><rect x="210" y="900" width="18" height="900" fill="url(#trailR)"/><rect x="312" y="900" width="18" height="900" fill="url(#trailR)"/>` +
      `<rect x="740" y="1440" width="18" height="480" fill="url(#trailR)"/><rect x="842" y="1440" width="18" height="480" fill="url(#trailR)"/>` +
      `<path d="M200 420L340 420L380 120L160 120Z" fill="url(#trailW)"/><path d="M730 960L870 960L910 660L690 660Z" fill="url(#trailW)"/></g>` +
      coupeTop(210, 420, 2.0, TEAL) + coupeTop(740, 960, 2.0, PINK);
  },
  // Amber tunnel rushing towards the light.
  (rng) => {
    const vx = 540;
    const vy = 820;
    let frames = '';
    for (let k = 0; k < 16; k++) {
      // Each frame is 27% larger than the one inside it, from 65 units wide to about 2340 for the
      // last, which lies outside the picture. Constant growth reads as evenly spaced rings of a
      // tunnel.
      const s = 0.05 * 1.27 ** k;
      const w = 1300 * s;
      const h = 1500 * s;
      frames += `<rect x="${f(vx - w / 2)}" y="${f(vy - h / 2)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.28)}" stroke-width="${f(2 + s * 10)}" opacity="${f(Math.min(0.9, 0.25 + k * 0.05))}"/>`;
    }
    let rays = '';
    for (let i = 0; i < 70; i++) {
      // Each ray starts a little way from the vanishing point, so the bright centre stays clear,
      // and runs outwards in a random direction.
      const a = rng.range(0, TAU);
      const r0 = rng.range(60, 200);
      const r1 = r0 + rng.range(300, 1200);
      rays += `<line x1="${f(vx + Math.cos(a) * r0)}" y1="${f(vy + Math.sin(a) * r0)}" x2="${f(vx + Math.cos(a) * r1)}" y2="${f(vy + Math.sin(a) * r1)}" stroke-width="${f(rng.range(1, 5))}" opacity="${f(rng.range(0.2, 0.7))}"/>`;
    }
    let lights = '';
    for (let k = 0; k < 14; k++) {
      const s = 0.06 * 1.27 ** k;
      // One lamp on each side, growing by the same factor as the frames, so the two rows run
      // towards the same vanishing point.
      for (const side of [-1, 1]) lights += `<circle cx="${f(vx + side * 520 * s)}" cy="${f(vy - 560 * s)}" r="${f(3 + 14 * s)}"/>`;
    }
    // The gradient's centre, 0.427 of the height, is the vanishing point: 820 of 1920. If `vy`
    // changes, this fraction must follow.
    return `<defs>${radial('core', 0.5, 0.427, 0.5, [[0, '#fff4d6'], [0.08, '#ffb347'], [0.35, '#5a2600'], [1, '#070302']])}${blurFilter('glow', 6, true)}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#core)"/>` +
      `<path d="M${vx - 20} ${vy}L${vx + 20} ${vy}L1300 ${H}L-220 ${H}Z" fill="#0b0603" opacity="0.8"/>` +
      `<path d="M${vx - 2} ${vy}L${vx + 2} ${vy}L560 ${H}L520 ${H}Z" fill="#ffcf6b" opacity="0.7"/>` +
      `<g fill="none" stroke="#ff9a1f" filter="url(#glow)">${frames}</g>` +
      `<g stroke="#ffd89a" filter="url(#glow)">${rays}</g>` +
      `<g fill="#fff0c8" filter="url(#glow)">${lights}</g>`;
  },
  // Desert highway under the galaxy.
  (rng) => {
    const hz = 1120;
    let dash = '';
    for (let k = 0; k < 12; k++) {
      // Squaring makes the dashes longer and wider towards the viewer, and each fills the first
      // half of its share. Dash 6 runs from t = 0.25 to 0.29, that is from y = 1320 to about 1355,
      // and starts 7.5 units wide.
      const t0 = (k / 12) ** 2;
      const t1 = ((k + 0.5) / 12) ** 2;
      const y0 = hz + (H - hz) * t0;
      const y1 = hz + (H - hz) * t1;
      const w0 = 2 + 22 * t0;
      const w1 = 2 + 22 * t1;
      dash += `<path d="M${f(540 - w0 / 2)} ${f(y0)}L${f(540 + w0 / 2)} ${f(y0)}L${f(540 + w1 / 2)} ${f(y1)}L${f(540 - w1 / 2)} ${f(y1)}Z"/>`;
    }
    // A dune is a sine ridge filled down to the bottom edge. `ph` shifts the wave, so the three
    // layers do not rise and fall together.
    const dune = (y, amp, fill, ph) => {
      let d = `M0 ${y}`;
      for (let x = 0; x <= W; x += 40) d += `L${x} ${f(y - amp * (0.5 + 0.5 * Math.sin(x / 190 + ph)))}`;
      return `<path d="${d}L${W} ${H}L0 ${H}Z" fill="${fill}"/>`;
    };
    return `<defs>${linear('sky', 0, 0, 0, 1, [[0, '#050314'], [0.6, '#1b1250'], [1, '#4a2f78']])}` +
      `${linear('band', 0, 0, 1, 0, [[0, '#b9a8ff', 0], [0.5, '#e8dcff', 0.5], [1, '#b9a8ff', 0]])}${blurFilter('milky', 40)}${blurFilter('tailGlow', 14)}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      `<rect x="-300" y="420" width="1700" height="260" fill="url(#band)" transform="rotate(-28 540 550)" filter="url(#milky)"/>` +
      stars(rng, 320, W, hz, '#fffaf0', 2.6) +
      dune(hz + 10, 80, '#24184a', 0) + dune(hz + 120, 120, '#160f33', 2) + dune(hz + 260, 140, '#0c0820', 4.4) +
      `<path d="M528 ${hz}L552 ${hz}L1030 ${H}L50 ${H}Z" fill="#08060f"/>` +
      `<g fill="#e8d9a0" opacity="0.85">${dash}</g>` +
      coupeRear(330, 1560, 1.4, '#0b0912', '#a58bff');
  },
  // Abstract racing stripes in the app colours.
  (rng) => {
    let dots = '';
    for (let y = 60; y < H; y += 54) {
      for (let x = 30; x < W; x += 54) {
        // Dots shrink with the distance from (880, 360), from a radius of 14 at that point to 2 at
        // 900 units. Those of 2.5 or less are left out, which ends the pattern softly.
        const r = 2 + 12 * Math.max(0, 1 - Math.hypot(x - 880, y - 360) / 900);
        if (r > 2.5) dots += `<circle cx="${x}" cy="${y}" r="${f(r)}"/>`;
      }
    }
    let chevrons = '';
    for (let i = 0; i < 5; i++) {
      const y = 1280 + i * 90;
      chevrons += `<path d="M120 ${y}L260 ${y + 70}L120 ${y + 140}" stroke-width="${f(16 - i * 2)}" opacity="${f(0.9 - i * 0.15)}"/>`;
    }
    // The picture's only random value. The stripes share it and move as one, so the distances
    // between them stay the same.
    const jitter = rng.range(-20, 20);
    // The stripes are far longer than the canvas is wide, so that their ends stay out of sight
    // once the group is turned by 32 degrees.
    return `<defs>${linear('bg', 0, 0, 0, 1, [[0, '#242727'], [1, '#111313']])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<g fill="${TEAL}" opacity="0.18">${dots}</g>` +
      digits('9', 700, 1050, 1100, '#ffffff', 10, 'opacity="0.05"') +
      `<g transform="rotate(-32 540 960)">` +
      `<rect x="-600" y="${f(880 + jitter)}" width="2400" height="170" fill="${TEAL}"/>` +
      `<rect x="-600" y="${f(1070 + jitter)}" width="2400" height="26" fill="#f5f7f7"/>` +
      `<rect x="-600" y="${f(1116 + jitter)}" width="2400" height="110" fill="${PINK}"/>` +
      `<rect x="-600" y="${f(1246 + jitter)}" width="2400" height="10" fill="#f5f7f7" opacity="0.7"/>` +
      `<rect x="-600" y="${f(620 + jitter)}" width="2400" height="8" fill="${PINK}" opacity="0.6"/></g>` +
      `<g fill="none" stroke="${PINK}" stroke-linecap="round" stroke-linejoin="round">${chevrons}</g>`;
  },
  // Rainy boulevard with out-of-focus lights.
  (rng) => {
    let bokeh = '';
    for (let i = 0; i < 60; i++) {
      const c = rng.pick(['#ff5fa2', '#5fb8ff', '#ffc15f', '#b38cff', '#ff8f6b']);
      // Some centres lie just outside the sides, so lights are cut by the edge as in a photograph.
      bokeh += `<circle cx="${f(rng.range(-50, W + 50))}" cy="${f(rng.range(100, 1400))}" r="${f(rng.range(30, 120))}" fill="${c}" opacity="${f(rng.range(0.12, 0.4))}"/>`;
    }
    let rain = '';
    for (let i = 0; i < 260; i++) {
      const x = rng.range(-100, W + 100);
      const y = rng.range(-100, H);
      const l = rng.range(40, 140);
      // Each drop leans left by a quarter of its length, so the rain falls at one angle however
      // long the lines are.
      rain += `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x - l * 0.25)}" y2="${f(y + l)}" opacity="${f(rng.range(0.1, 0.35))}"/>`;
    }
    let reflections = '';
    for (let i = 0; i < 40; i++) {
      const c = rng.pick(['#ff5fa2', '#5fb8ff', '#ffc15f']);
      // Reflections hang from y = 1560, the line the buildings stand on and the street begins at;
      // the number appears in several places and must stay the same in all of them.
      reflections += `<rect x="${f(rng.range(0, W))}" y="1560" width="${f(rng.range(8, 30))}" height="${f(rng.range(120, 360))}" fill="${c}" opacity="${f(rng.range(0.15, 0.4))}"/>`;
    }
    return `<defs>${linear('bg', 0, 0, 0, 1, [[0, '#0c0620'], [0.7, '#2a0f3d'], [1, '#12061c']])}${blurFilter('bokeh', 10)}${blurFilter('smear', 12)}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<g filter="url(#bokeh)">${bokeh}</g>` +
      skyline(rng, { baseY: 1560, minH: 260, maxH: 760, minW: 90, maxW: 190, fill: '#08030f', win: '#ff9fd0', winP: 0.14, winW: 8, winH: 11 }) +
      `<rect y="1560" width="${W}" height="${H - 1560}" fill="#0a0512"/>` +
      `<g filter="url(#smear)">${reflections}</g>` +
      `<g stroke="#dfe8ff" stroke-width="2">${rain}</g>`;
  },
  // Suspension bridge at dusk with light trails.
  (rng) => {
    const deck = 1090;
    const towers = [250, 830];
    const top = 520;
    let hangers = '';
    // Height of the main cable at x, in three pieces that meet at the tower tops, y = 520. Between
    // the towers it is a parabola whose lowest point is 520 + 460 = 980, still above the deck at
    // 1090. Outside them it drops to 940 at the edges.
    const cableY = (x) => {
      if (x < towers[0]) return top + ((towers[0] - x) / towers[0]) ** 1.2 * 420;
      if (x > towers[1]) return top + ((x - towers[1]) / (W - towers[1])) ** 1.2 * 420;
      const u = (x - towers[0]) / (towers[1] - towers[0]);
      return top + 4 * u * (1 - u) * 460;
    };
    // Hangers take their upper end from the same function as the cable, so they always touch it.
    for (let x = 10; x < W; x += 22) hangers += `<line x1="${x}" y1="${f(cableY(x))}" x2="${x}" y2="${deck}"/>`;
    let cable = `M0 ${f(cableY(0))}`;
    for (let x = 10; x <= W; x += 10) cable += `L${x} ${f(cableY(x))}`;
    let glints = '';
    for (let i = 0; i < 120; i++) {
      const y = rng.range(1180, H);
      const c = rng.pick(['#ffb86b', '#ff7a59', '#ffd9a0', '#8fa8ff']);
      glints += `<rect x="${f(rng.range(0, W))}" y="${f(y)}" width="${f(rng.range(20, 140))}" height="${f(rng.range(2, 5))}" fill="${c}" opacity="${f(rng.range(0.12, 0.5))}"/>`;
    }
    // Two legs and three cross-beams around x. The legs go on 100 units below the deck and so end
    // at 1190, just under the waterline at 1180.
    const tower = (x) =>
      `<rect x="${x - 34}" y="${top - 40}" width="20" height="${deck - top + 140}"/><rect x="${x + 14}" y="${top - 40}" width="20" height="${deck - top + 140}"/>` +
      `<rect x="${x - 34}" y="${top + 20}" width="68" height="16"/><rect x="${x - 34}" y="${top + 260}" width="68" height="16"/><rect x="${x - 34}" y="${deck - 90}" width="68" height="16"/>`;
    // The towers, hangers, cable and deck share one dark colour and are painted over the sunset
    // and the water, so they read as a silhouette.
    return `<defs>${linear('sky', 0, 0, 0, 1, [[0, '#142050'], [0.55, '#7a3b6e'], [0.85, '#e4664a'], [1, '#ffb86b']])}` +
      `${linear('water', 0, 0, 0, 1, [[0, '#3a2a4a'], [0.3, '#141a38'], [1, '#05070f']])}${radial('sun', 0.5, 0.5, 0.5, [[0, '#fff1c9', 0.9], [0.3, '#ffb86b', 0.5], [1, '#ffb86b', 0]])}` +
      `${blurFilter('glow', 5, true)}${blurFilter('blur', 2)}</defs>` +
      `<rect width="${W}" height="1180" fill="url(#sky)"/>${stars(rng, 60, W, 500)}` +
      `<circle cx="600" cy="1120" r="340" fill="url(#sun)"/>` +
      skyline(rng, { baseY: 1180, minH: 30, maxH: 140, minW: 30, maxW: 80, fill: '#3b2346' }) +
      `<rect y="1180" width="${W}" height="${H - 1180}" fill="url(#water)"/><g filter="url(#blur)">${glints}</g>` +
      `<g fill="#0b0a18">${tower(towers[0])}${tower(towers[1])}</g>` +
      `<g stroke="#0b0a18" stroke-width="3">${hangers}</g>` +
      `<path d="${cable}" fill="none" stroke="#0b0a18" stroke-width="9"/>` +
      `<rect y="${deck}" width="${W}" height="30" fill="#0b0a18"/>` +
      `<g filter="url(#glow)"><rect y="${deck + 6}" width="${W}" height="4" fill="#ff3b4e"/><rect y="${deck + 16}" width="${W}" height="4" fill="#fff4d6"/></g>` +
      `<g fill="#ffe08a">${towers.map((x) => `<circle cx="${x - 24}" cy="${top - 44}" r="6"/><circle cx="${x + 24}" cy="${top - 44}" r="6"/>`).join('')}</g>`;
  },
  // Mountain pass under the aurora.
  (rng) => {
    // A band of light with a wavy top edge and a lower edge that waves differently, so its height
    // varies. The term -0.18 * x makes it climb to the right, by 18 units in 100.
    const ribbon = (y, amp, ph, h, grad) => {
      let top = '';
      let bottom = '';
      for (let x = -400; x <= W + 400; x += 30) {
        const yy = y + amp * Math.sin(x / 180 + ph) + amp * 0.5 * Math.sin(x / 67 + ph * 2) - 0.18 * x;
        top += `${top ? 'L' : 'M'}${x} ${f(yy)}`;
        // Each new point goes in front of the earlier ones, so the lower edge runs from right to
        // left and closes the outline without crossing it.
        bottom = `L${x} ${f(yy + h + 90 * Math.sin(x / 110 + ph))}` + bottom;
      }
      return `<path d="${top}${bottom}Z" fill="url(#${grad})"/>`;
    };
    const pts = [];
    for (let i = 0; i <= 40; i++) {
      const t = i / 40;
      // Centre line and width of the road at 41 points. The powers keep the far part short and
      // narrow: at t = 0 the road is 10 wide at y = 1150, at t = 1 it is 650 wide at the bottom
      // edge. The sine makes it wind, more strongly nearby.
      pts.push({ x: 540 + 300 * Math.sin(t * 3.4 + 0.6) * (0.25 + t), y: 1150 + 770 * t ** 1.5, w: 10 + 640 * t ** 1.6 });
    }
    const left = pts.map((p) => `${f(p.x - p.w / 2)} ${f(p.y)}`);
    // Reversed so that the outline goes down the left side and back up the right.
    const right = pts.map((p) => `${f(p.x + p.w / 2)} ${f(p.y)}`).reverse();
    const road = `M${left.join('L')}L${right.join('L')}Z`;
    // The offset is a share of the road's width, so lines at -0.22, 0 and 0.22 draw together in
    // the distance just as the road does.
    const trail = (off) => `M${pts.map((p) => `${f(p.x + off * p.w)} ${f(p.y)}`).join('L')}`;
    return `<defs>${linear('sky', 0, 0, 0, 1, [[0, '#010409'], [0.6, '#03161c'], [1, '#0b2d2e']])}` +
      `${linear('a1', 0, 0, 0, 1, [[0, '#3dffb0', 0], [0.5, '#3dffb0', 0.55], [1, '#1fd1c0', 0]])}${linear('a2', 0, 0, 0, 1, [[0, '#8a5cff', 0], [0.5, '#b08bff', 0.45], [1, '#48C7A9', 0]])}` +
      `${blurFilter('aurora', 22)}${blurFilter('glow', 4, true)}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars(rng, 220, W, 1100)}` +
      `<g filter="url(#aurora)">${ribbon(420, 90, 0.5, 300, 'a1')}${ribbon(640, 110, 2.2, 240, 'a2')}${ribbon(820, 70, 4.1, 220, 'a1')}</g>` +
      ridge(rng, 1160, 330, '#06202a', 0.4) + ridge(rng, 1230, 170, '#031218', 2.5) +
      `<rect y="1225" width="${W}" height="${H - 1225}" fill="#020a0e"/>` +
      `<path d="${road}" fill="#0d1a1e"/>` +
      `<g fill="none" stroke-linecap="round" filter="url(#glow)"><path d="${trail(-0.22)}" stroke="#ffd36b" stroke-width="4"/><path d="${trail(0.22)}" stroke="#ff3b4e" stroke-width="4"/>` +
      `<path d="${trail(0)}" stroke="#e0f5ef" stroke-width="2" stroke-dasharray="30 40" opacity="0.6"/></g>`;
  },
  // Gold finish line: rays, a waving chequered flag and a coupe.
  (rng) => {
    let rays = '';
    const cx = 540;
    const cy = 980;
    // Every second slice of 36 is drawn, so 18 rays of 10 degrees alternate with gaps of the same
    // width. They are long enough to pass the corners of the picture.
    for (let i = 0; i < 36; i += 2) {
      const a0 = (i / 36) * TAU;
      const a1 = ((i + 1) / 36) * TAU;
      rays += `<path d="M${cx} ${cy}L${f(cx + Math.cos(a0) * 2400)} ${f(cy + Math.sin(a0) * 2400)}L${f(cx + Math.cos(a1) * 2400)} ${f(cy + Math.sin(a1) * 2400)}Z"/>`;
    }
    let flag = '';
    const cols = 14;
    const rows = 5;
    const sq = 86;
    // Shifts a point of the flat flag up or down. Neighbouring squares pass the same corner
    // through it and get the same result, so the cloth shows no cracks.
    const wave = (x, y) => y + 40 * Math.sin(x / 170 + 0.8) + 10 * Math.sin(y / 40);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        // Only the light squares are drawn; the dark ones are the background showing through.
        if ((r + c) % 2) continue;
        const x0 = -60 + c * sq;
        const y0 = 280 + r * sq;
        const p = [[x0, y0], [x0 + sq, y0], [x0 + sq, y0 + sq], [x0, y0 + sq]].map(([x, y]) => `${f(x)} ${f(wave(x, y))}`);
        flag += `<path d="M${p.join('L')}Z"/>`;
      }
    }
    let lines = '';
    for (let i = 0; i < 40; i++) {
      const y = rng.range(1400, 1800);
      lines += `<rect x="${f(rng.range(-200, 800))}" y="${f(y)}" width="${f(rng.range(150, 600))}" height="${f(rng.range(1.5, 4))}" fill="url(#gold)" opacity="${f(rng.range(0.3, 0.9))}"/>`;
    }
    // The upper and lower hems use the same wave as the squares, at y = 280 and 280 + 5 * 86 =
    // 710, so they follow the cloth. A change in rows or size reaches the lower one by itself, but
    // 280 is repeated.
    const flagTop = `M-60 ${f(wave(-60, 280))}` + Array.from({ length: 30 }, (_, i) => -60 + i * 42).map((x) => `L${x} ${f(wave(x, 280))}`).join('');
    const flagBottom = `M-60 ${f(wave(-60, 280 + rows * sq))}` + Array.from({ length: 30 }, (_, i) => -60 + i * 42).map((x) => `L${x} ${f(wave(x, 280 + rows * sq))}`).join('');
    return `<defs>${radial('bg', 0.5, 0.5, 0.7, [[0, '#3a2806'], [0.55, '#120c02'], [1, '#000']])}${linear('gold', 0, 0, 1, 0, [[0, '#ffd36b', 0], [1, '#ffe7a8']])}` +
      `${linear('metal', 0, 0, 1, 1, [[0, '#fff1c2'], [0.5, '#d9a63c'], [1, '#8a5a12']])}${blurFilter('glow', 8, true)}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<g fill="#ffcf5a" opacity="0.07">${rays}</g>` +
      `<g fill="#f4efe2" opacity="0.9">${flag}</g>` +
      `<path d="${flagTop}" fill="none" stroke="url(#metal)" stroke-width="6"/><path d="${flagBottom}" fill="none" stroke="url(#metal)" stroke-width="6"/>` +
      lines +
      `<rect x="0" y="1592" width="${W}" height="4" fill="#ffd36b" filter="url(#glow)"/>` +
      coupeSide(100, 1592 - 96 * 2.2, 2.2, '#060503', '#ffd36b', '#fff4d0');
  },
];

/**
 * Draws each wallpaper once and saves it at full size and as a grid thumbnail. The thumbnails are
 * also returned, in the order of WALLPAPERS, for the dashboard tile.
 */
async function makeWallpapers() {
  const thumbs = [];
  for (let i = 0; i < WALLPAPERS.length; i++) {
    // Blurs fade towards transparent at the canvas border, so draw on a
    // larger canvas and crop the margin off.
    const m = 160;
    // The view box starts at -160, so the pictures keep their own coordinates and the margin lies
    // around them: the canvas is 1400 by 2240 and the crop gives back 1080 by 1920. The seed
    // depends on the position in the list, so reordering pictures redraws them.
    const svg = svgDoc(W + 2 * m, H + 2 * m, WALLPAPERS[i](makeRng(5000 + i * 131)), `${-m} ${-m} ${W + 2 * m} ${H + 2 * m}`);
    // A lossless copy in between, with little compression as it is never saved. Photo and
    // thumbnail are both made from it, so the thumbnail does not inherit the JPEG's losses.
    const png = await render(svg).extract({ left: m, top: m, width: W, height: H }).png({ compressionLevel: 1 }).toBuffer();
    const name = `file_${WALLPAPER_STAMPS[i]}.jpg`;
    await save(`${GALLERY_DIR}/${name}`, await jpeg(sharp(png), 78));
    // Exactly a third of the full size, so nothing is cropped or stretched.
    const thumb = await jpeg(sharp(png).resize(360, 640), 72);
    await save(`${GALLERY_DIR}/thumbs/${name}`, thumb);
    thumbs.push(thumb);
  }
  return thumbs;
}

// ---------------------------------------------------------------------------
// Dashboard tiles and background. Captions are drawn by the app, so no text.

function ringtonesTile() {
  let waves = '';
  for (let i = 0; i < 4; i++) {
    const r = 150 + i * 52;
    // Half the opening angle of the sound waves in radians, about 35 degrees up and down from the
    // speaker's centre at (225, 250). The first arc, with radius 150, runs from about (347, 163)
    // to (347, 337); the others are 52 further out each.
    const a = 0.62;
    const x0 = 225 + r * Math.cos(-a);
    const y0 = 250 + r * Math.sin(-a);
    const x1 = 225 + r * Math.cos(a);
    const y1 = 250 + r * Math.sin(a);
    waves += `<path d="M${f(x0)} ${f(y0)}A${r} ${r} 0 0 1 ${f(x1)} ${f(y1)}" stroke="${i % 2 ? PINK : TEAL}" opacity="${f(0.95 - i * 0.17)}"/>`;
  }
  return svgDoc(720, 480,
    `<defs>${linear('bg', 0, 0, 1, 1, [[0, '#15403a'], [1, DARK]])}${radial('glow', 0.3, 0.5, 0.5, [[0, TEAL, 0.35], [1, TEAL, 0]])}${blurFilter('sh', 10)}</defs>` +
    `<rect width="720" height="480" fill="url(#bg)"/><rect width="720" height="480" fill="url(#glow)"/>` +
    `<rect x="130" y="104" width="200" height="304" rx="28" fill="#000" opacity="0.45" filter="url(#sh)"/>` +
    `<rect x="125" y="95" width="200" height="304" rx="28" fill="#262a2a" stroke="${TEAL}" stroke-width="4"/>` +
    `<circle cx="225" cy="170" r="34" fill="#141616" stroke="${TEAL}" stroke-width="4"/><circle cx="225" cy="170" r="12" fill="${TEAL}"/>` +
    `<circle cx="225" cy="300" r="72" fill="#141616" stroke="${TEAL}" stroke-width="5"/><circle cx="225" cy="300" r="46" fill="none" stroke="#3a4242" stroke-width="6"/>` +
    `<circle cx="225" cy="300" r="20" fill="${PINK}"/>` +
    `<g fill="none" stroke-width="12" stroke-linecap="round">${waves}</g>` +
    eighthNote(585, 150, 1.5, PINK) + beamedNotes(540, 400, 1.25, TEAL) + eighthNote(660, 300, 1.0, '#ffffff', 'opacity="0.8"') +
    `<g fill="#fff" opacity="0.5"><circle cx="470" cy="90" r="4"/><circle cx="650" cy="420" r="3"/><circle cx="90" cy="430" r="3"/></g>`);
}

/**
 * Lays five thumbnails out like a fan of photographs, each turned about its own centre. Later
 * frames are painted over earlier ones, so the order of the list decides which edge lies on top.
 */
function wallpapersTile(thumbs) {
  const frames = [
    { x: 60, y: 92, w: 108, r: -9 },
    { x: 190, y: 56, w: 124, r: -4 },
    { x: 298, y: 32, w: 140, r: 0 },
    { x: 428, y: 56, w: 124, r: 4 },
    { x: 560, y: 92, w: 108, r: 9 },
  ];
  // Which wallpaper goes into which frame, by position in WALLPAPERS; the first one stands in the
  // middle. The highest index is 9, so at least ten wallpapers must exist.
  const picks = [1, 5, 0, 9, 3];
  let body = '';
  frames.forEach((fr, i) => {
    // Height for the wallpapers' 9 to 16 shape: a frame 140 wide is 248.9 high.
    const h = fr.w * (16 / 9);
    const cx = fr.x + fr.w / 2;
    const cy = fr.y + h / 2;
    // The picture is embedded in the SVG because that is rendered from memory, with no folder from
    // which a linked file could be found. The type in the address below says JPEG, which is what
    // `makeWallpapers` returns.
    const data = thumbs[picks[i]].toString('base64');
    body += `<g transform="rotate(${fr.r} ${f(cx)} ${f(cy)})">` +
      `<rect x="${fr.x + 6}" y="${f(fr.y + 10)}" width="${fr.w}" height="${f(h)}" rx="10" fill="#000" opacity="0.5" filter="url(#sh)"/>` +
      `<rect x="${fr.x - 5}" y="${f(fr.y - 5)}" width="${fr.w + 10}" height="${f(h + 10)}" rx="12" fill="#f4f6f6"/>` +
      `<image x="${fr.x}" y="${fr.y}" width="${fr.w}" height="${f(h)}" preserveAspectRatio="xMidYMid slice" href="data:image/jpeg;base64,${data}"/></g>`;
  });
  return svgDoc(720, 360,
    `<defs>${linear('bg', 0, 0, 1, 1, [[0, '#4a2346'], [1, DARK]])}${radial('glow', 0.5, 0.35, 0.6, [[0, PINK, 0.3], [1, PINK, 0]])}${blurFilter('sh', 8)}</defs>` +
    `<rect width="720" height="360" fill="url(#bg)"/><rect width="720" height="360" fill="url(#glow)"/>` + body);
}

function contactTile() {
  // The speech bubble's path is written twice, first as a blurred shadow shifted by (8, 10) and
  // then in colour, so a change of shape has to be made in both.
  return svgDoc(720, 480,
    `<defs>${linear('bg', 0, 0, 1, 1, [[0, '#41203c'], [1, DARK]])}${linear('env', 0, 0, 0, 1, [[0, '#f7a9e8'], [1, '#d86fc3']])}` +
    `${linear('bub', 0, 0, 1, 1, [[0, '#63dcc0'], [1, '#2f9f86']])}${blurFilter('sh', 12)}</defs>` +
    `<rect width="720" height="480" fill="url(#bg)"/>` +
    `<rect x="112" y="176" width="320" height="220" rx="22" fill="#000" opacity="0.45" filter="url(#sh)"/>` +
    `<rect x="100" y="160" width="320" height="220" rx="22" fill="url(#env)"/>` +
    `<path d="M112 176L260 290L408 176" fill="none" stroke="#7a2f6c" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M116 368L222 264M404 368L298 264" stroke="#a8489a" stroke-width="7" stroke-linecap="round" opacity="0.7"/>` +
    `<path d="M386 90H596Q626 90 626 120V236Q626 266 596 266H486L440 306L448 266H386Q356 266 356 236V120Q356 90 386 90Z" fill="#000" opacity="0.4" filter="url(#sh)" transform="translate(8 10)"/>` +
    `<path d="M386 90H596Q626 90 626 120V236Q626 266 596 266H486L440 306L448 266H386Q356 266 356 236V120Q356 90 386 90Z" fill="url(#bub)"/>` +
    `<g fill="#ffffff"><circle cx="436" cy="178" r="15"/><circle cx="491" cy="178" r="15"/><circle cx="546" cy="178" r="15"/></g>` +
    `<g fill="${TEAL}" opacity="0.6"><circle cx="620" cy="380" r="10"/><circle cx="660" cy="330" r="5"/></g><g fill="${PINK}" opacity="0.6"><circle cx="80" cy="100" r="7"/><circle cx="140" cy="70" r="4"/></g>`);
}

function linkCardTile() {
  // A four-pointed star around (x, y) reaching 20 units each way before scaling; the curves bend
  // in towards the centre to make the points thin.
  const sparkle = (x, y, s, c) => `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -20Q3 -3 20 0Q3 3 0 20Q-3 3 -20 0Q-3 -3 0 -20Z" fill="${c}"/>`;
  // The bag's outline appears as shadow and as body, and the light flap repeats its top edge from
  // 260 to 460. Keep the three in step when reshaping it.
  return svgDoc(720, 480,
    `<defs>${linear('bg', 0, 0, 1, 1, [[0, '#123a35'], [1, DARK]])}${linear('bag', 0, 0, 0, 1, [[0, '#5fdcbf'], [1, '#2c8f78']])}` +
    `${radial('glow', 0.5, 0.55, 0.45, [[0, TEAL, 0.35], [1, TEAL, 0]])}${blurFilter('sh', 12)}</defs>` +
    `<rect width="720" height="480" fill="url(#bg)"/><rect width="720" height="480" fill="url(#glow)"/>` +
    `<path d="M260 170H460L494 410Q496 426 480 426H240Q224 426 226 410Z" fill="#000" opacity="0.45" filter="url(#sh)" transform="translate(8 12)"/>` +
    `<path d="M300 176V150Q300 96 360 96Q420 96 420 150V176" fill="none" stroke="#e9fff9" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M260 170H460L494 410Q496 426 480 426H240Q224 426 226 410Z" fill="url(#bag)"/>` +
    `<path d="M260 170H460L466 214H254Z" fill="#ffffff" opacity="0.15"/>` +
    `<circle cx="300" cy="190" r="8" fill="#16463d"/><circle cx="420" cy="190" r="8" fill="#16463d"/>` +
    `<path d="M334 256L334 370L428 313Z" fill="#ffffff" stroke="#ffffff" stroke-width="18" stroke-linejoin="round"/>` +
    sparkle(560, 130, 1.3, PINK) + sparkle(160, 330, 0.9, PINK) + sparkle(600, 360, 0.7, '#ffffff') + sparkle(150, 130, 0.6, TEAL));
}

function pageBackground() {
  let lines = '';
  // Each line moves 740 units to the right on its way down. The first ones start far left of the
  // picture, so the slanted pattern covers the lower left corner too.
  for (let i = -30; i < 40; i++) lines += `<line x1="${i * 44}" y1="0" x2="${i * 44 + 740}" y2="1280"/>`;
  const rng = makeRng(4242);
  // The skyline gets no window colour, and x1 is lowered to suit a picture 720 wide. The lines,
  // the glows and the buildings are kept faint, as this lies behind the app's own content.
  return svgDoc(720, 1280,
    `<defs>${radial('g1', 0.1, 0.12, 0.7, [[0, TEAL, 0.13], [1, TEAL, 0]])}${radial('g2', 0.95, 0.9, 0.7, [[0, PINK, 0.1], [1, PINK, 0]])}` +
    `${linear('fade', 0, 0, 0, 1, [[0, DARK, 0], [1, DARK, 1]])}</defs>` +
    `<rect width="720" height="1280" fill="${DARK}"/><rect width="720" height="1280" fill="url(#g1)"/><rect width="720" height="1280" fill="url(#g2)"/>` +
    `<g stroke="#ffffff" stroke-opacity="0.022" stroke-width="2">${lines}</g>` +
    `<g opacity="0.5">${skyline(rng, { baseY: 1280, minH: 60, maxH: 260, minW: 40, maxW: 100, x1: 740, fill: '#242727' })}</g>` +
    `<rect y="900" width="720" height="380" fill="url(#fade)" opacity="0.4"/>`);
}

// ---------------------------------------------------------------------------
// Icons

function musicIconSvg() {
  // The notes are drawn first in faint black, 6 units right and 8 down, and then in white on top,
  // which gives them a soft shadow.
  return svgDoc(512, 512,
    `<defs>${linear('bg', 0, 0, 0, 1, [[0, '#5ad3b6'], [1, '#3bb296']])}</defs>` +
    `<rect width="512" height="512" rx="104" fill="url(#bg)"/>` +
    beamedNotes(170, 360, 3.4, '#000000', 'opacity="0.12"') +
    beamedNotes(164, 352, 3.4, '#ffffff'));
}

// App motif: a teal note with a pink "9", centred on (256, 256).
function appMotif(scale) {
  // Read from right to left, the transform moves the centre to the origin, scales, and moves it
  // back, so the motif shrinks around the middle of the icon instead of towards its corner.
  return `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">` +
    `<circle cx="256" cy="256" r="196" fill="none" stroke="${TEAL}" stroke-width="10" opacity="0.35"/>` +
    eighthNote(150, 330, 3.3, TEAL) +
    digits('9', 352, 258, 210, PINK, 16) + `</g>`;
}

/**
 * Always drawn in 512 units; `size` only sets the pixels it is rendered at, so one drawing serves
 * all icon sizes. Without `fullBleed` the plate has rounded corners with nothing behind them,
 * which stay transparent.
 */
function iconSvg(size, { fullBleed, motifScale }) {
  const bg = `<defs>${linear('bg', 0, 0, 0, 1, [[0, '#2a2e2e'], [1, '#141616']])}</defs>`;
  const plate = fullBleed
    ? '<rect width="512" height="512" fill="url(#bg)"/>'
    : `<rect x="16" y="16" width="480" height="480" rx="108" fill="url(#bg)"/><rect x="22" y="22" width="468" height="468" rx="102" fill="none" stroke="${TEAL}" stroke-width="6" opacity="0.5"/>`;
  return svgDoc(size, size, bg + plate + appMotif(motifScale), '0 0 512 512');
}

// The install icons in 256 colours: a third of the full-colour size, and the
// browser fetches one as the app loads (its flat colours and soft gradients
// show no banding at these sizes).
function iconPng(img) {
  return img.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 }).toBuffer();
}

async function makeIcons() {
  // Saved as a full-colour PNG: unlike the install icons it does not go through `iconPng`.
  await save('assets/samples/music-icon.png', await render(musicIconSvg()).png({ compressionLevel: 9 }).toBuffer());
  const any = { fullBleed: false, motifScale: 0.92 };
  // Maskable: launchers crop to a circle or squircle, so the motif stays
  // well inside the central 80%.
  const maskable = { fullBleed: true, motifScale: 0.72 };
  for (const size of [192, 512]) {
    await save(`icons/icon-${size}.png`, await iconPng(render(iconSvg(size, any))));
    // The plate covers the whole square here, so dropping the alpha channel loses nothing that can
    // be seen.
    await save(`icons/maskable-${size}.png`, await iconPng(render(iconSvg(size, maskable)).removeAlpha()));
  }
  // Full-bleed and opaque: iOS rounds the corners itself and shows black
  // wherever an icon is transparent.
  await save('icons/apple-touch-icon.png', await iconPng(render(iconSvg(180, { fullBleed: true, motifScale: 0.82 })).removeAlpha()));
  // Without a fixed size the icon scales to wherever it is shown, by its view box. The text
  // removed must match what `svgDoc` writes, spaces and order included; if it does not, nothing is
  // replaced and no error appears.
  await save('favicon.svg', Buffer.from(`${iconSvg(512, any).replace(' width="512" height="512"', '')}\n`));
}

// ---------------------------------------------------------------------------

async function main() {
  // The steps run one after another, so files are listed in the order they were made. A failure
  // stops the run and leaves the files written until then in place.
  const durations = await makeTracks();
  // Must come before the wallpapers tile, which shows these thumbnails.
  const thumbs = await makeWallpapers();
  await save(`${AUDIO_DIR}/file_1633725202410.jpg`, await jpeg(render(ringtonesTile()), 78));
  await save(`${GALLERY_DIR}/file_1633725251706.jpg`, await jpeg(render(wallpapersTile(thumbs)), 78));
  await save(`${CONTACT_DIR}/file_1633772355064.jpg`, await jpeg(render(contactTile()), 78));
  await save(`${LINKCARD_DIR}/file_1633771939107.jpg`, await jpeg(render(linkCardTile()), 78));
  await save('downloaded_assets/file_1633771176061.jpg', await jpeg(render(pageBackground()), 78));
  await makeIcons();

  // Width of the longest path, so the sizes line up in a column. Worked out after the last save,
  // as it needs the complete list.
  const width = Math.max(...written.map((w) => w.rel.length));
  let total = 0;
  console.log(`${'file'.padEnd(width)}  size`);
  for (const w of written) {
    total += w.size;
    console.log(`${w.rel.padEnd(width)}  ${(w.size / 1024).toFixed(1).padStart(7)} KB`);
  }
  console.log(`${'total'.padEnd(width)}  ${(total / 1024 / 1024).toFixed(2).padStart(7)} MB`);
  console.log('\ntrack durations:');
  // Lengths include the ringing at the end. The peak is taken before MP3 encoding and stays under
  // the limiter's ceiling of 0.88; one much lower than the others points to a quiet tune.
  for (const d of durations) console.log(`  Ringtone ${d.n}: ${d.seconds.toFixed(2)} s (peak ${d.peak.toFixed(2)})`);
}

// Awaited at the top level, so an error in any step ends the script with a failing exit code.
await main();
