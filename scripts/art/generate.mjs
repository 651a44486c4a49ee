// Draws the app's own artwork as SVG (scripts/art/svg/) and renders each picture to PNG in public/ at
// 1x, 2x and 3x. Everything here is plain geometry, so the pictures carry no fonts or borrowed images.
//
//   node scripts/art/generate.mjs            write SVGs and render PNGs (needs rsvg-convert)
//   node scripts/art/generate.mjs --svg-only write SVGs only
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths hang off the script's own folder, two levels below the root, so the output lands in the
 * same place whatever directory the command is run from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, '..', '..');
const SVG_DIR = join(HERE, 'svg');

const PRIMARY = '#10cea8';
const ACCENT = '#17b39e';
const DEEP = '#16907f';
const WHITE = '#ffffff';
/**
 * Same value as GREY under a second name: this one colours the idle tab icons, GREY the message
 * and Hide pictures, so either can change alone.
 */
const TAB_IDLE = '#9e9e9e';
const GREY = '#9e9e9e';
const LIGHT_GREY = '#c4c4c4';
const DARK_GREY = '#555555';

/**
 * Wraps a body in a complete SVG text. The viewBox equals the size, so one drawing unit is one
 * pixel at 1x, and a renderer asked for a larger size scales the whole drawing. The empty last
 * element ends the text with a newline.
 */
function svg(width, height, body, defs = '') {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    defs ? `<defs>${defs}</defs>` : '',
    body,
    '</svg>',
    '',
  ].join('\n');
}

// The brand mark: a cloche on a plate with a "V" carved out of the dome, drawn in a 100 x 100 box.
// The carve is a mask, so whatever lies beneath the mark shows through the V.
function mark(colour, id) {
  // In a mask white keeps and black removes: the white square keeps the whole dome and the black
  // stroke takes the V out of it. With userSpaceOnUse the coordinates are those of the 100-unit
  // box, so the V scales along with the mark.
  const defs =
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
    '<rect width="100" height="100" fill="#fff"/>' +
    '<path d="M36 45 L50 63 L64 45" fill="none" stroke="#000" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>' +
    '</mask>';
  // The drawing runs from y 20.5, the top of the knob, to 82, the foot of the plate; lifted by
  // 1.75 it sits near the middle of the box. The stem ends at 36, below the dome's top at 34, so
  // no gap shows. The mask is on the dome alone, leaving knob and plate whole.
  const body =
    `<g fill="${colour}" transform="translate(0 -1.75)">` +
    `<path d="M14 70 A36 36 0 0 1 86 70 Z" mask="url(#${id})"/>` +
    '<rect x="47" y="28" width="6" height="8" rx="1"/>' +
    '<circle cx="50" cy="26" r="5.5"/>' +
    '<rect x="8" y="74" width="84" height="8" rx="4"/>' +
    '</g>';
  return { defs, body };
}

// Places the 100-unit mark at (x, y) with the given size.
function placedMark(colour, id, x, y, size) {
  // The caller must put both halves into the same SVG: the body refers to the mask in defs by its
  // id. Translate stands before scale, so x and y are in picture units: size 170 at 15 covers 15
  // to 185.
  const m = mark(colour, id);
  return { defs: m.defs, body: `<g transform="translate(${x} ${y}) scale(${size / 100})">${m.body}</g>` };
}

// "VELMORA" as strokes on a cap height of 10 units.
const LETTERS = {
  V: { w: 8, d: 'M0 0 L4 10 L8 0' },
  E: { w: 6.5, d: 'M6.5 0 H0 V10 H6.5 M0 5 H5' },
  L: { w: 6.5, d: 'M0 0 V10 H6.5' },
  M: { w: 9, d: 'M0 10 V0 L4.5 6 L9 0 V10' },
  O: { w: 10, d: 'M5 0 A5 5 0 1 1 5 10 A5 5 0 1 1 5 0 Z' },
  R: { w: 7.5, d: 'M0 10 V0 H4.25 A2.75 2.75 0 0 1 4.25 5.5 H0 M3.8 5.5 L7.5 10' },
  A: { w: 8, d: 'M0 10 L4 0 L8 10 M1.6 6 H6.4' },
};
/**
 * In the units of the letters, so the gap scales with the cap height.
 */
const LETTER_GAP = 3.2;

/**
 * Width in letter units, with one gap fewer than letters: VELMORA is 55.5 of letters plus 6 × 3.2,
 * so 74.7. A character without an entry in LETTERS throws.
 */
function wordWidth(word) {
  return [...word].reduce((sum, ch) => sum + LETTERS[ch].w, 0) + LETTER_GAP * (word.length - 1);
}

/**
 * Draws a word centred on centreX with its capitals' top at top. For VELMORA at cap height 16 the
 * scale is 1.6 and the width 119.52, so around 100 it starts at 40.24.
 */
function wordmark(word, colour, centreX, top, capHeight) {
  const scale = capHeight / 10;
  let x = 0;
  const paths = [...word].map((ch) => {
    const path = `<path transform="translate(${x} 0)" d="${LETTERS[ch].d}"/>`;
    x += LETTERS[ch].w + LETTER_GAP;
    return path;
  });
  // Measured with wordWidth because x now also counts a gap after the last letter, which would
  // pull the word to the left.
  const left = centreX - (wordWidth(word) * scale) / 2;
  return (
    `<g transform="translate(${left} ${top}) scale(${scale})" fill="none" stroke="${colour}" ` +
    `stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${paths.join('')}</g>`
  );
}

/**
 * Attributes for an outline, to be placed inside a tag. Without fill="none" SVG would fill even
 * open paths with black. Round caps reach half the stroke width past the ends of a path, so
 * drawings need that much room at the edge.
 */
const stroke = (colour, width) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Small deterministic random numbers, so re-running gives the same background.
function seeded(seed) {
  // The state stays an unsigned 32-bit integer through >>> 0. Its product with the multiplier
  // stays below 2 ** 53, so the arithmetic is exact in a double and the sequence repeats on any
  // machine. A larger multiplier could lose low digits.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2 ** 32 gives a number from 0 up to, but not including, 1.
    return s / 2 ** 32;
  };
}

function orderPlaceBackground() {
  const W = 390;
  const H = 844;
  // The picture depends on the seed and on the order of the draws: one more or one fewer rnd()
  // call moves all the confetti after it.
  const rnd = seeded(20240611);
  const defs =
    '<linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">' +
    `<stop offset="0" stop-color="#2ee0bb"/><stop offset="0.5" stop-color="${PRIMARY}"/>` +
    `<stop offset="1" stop-color="${DEEP}"/></linearGradient>` +
    '<radialGradient id="glow" cx="0.5" cy="0.38" r="0.55">' +
    '<stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>' +
    '</radialGradient>';
  // Later parts are painted over earlier ones: ground and glow first, then blobs, outlines and
  // confetti.
  const parts = [
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>`,
    `<rect width="${W}" height="${H}" fill="url(#glow)"/>`,
  ];
  // Soft blobs.
  for (const [cx, cy, r] of [
    [40, 90, 120],
    [370, 240, 150],
    [-20, 560, 130],
    [360, 760, 170],
  ]) {
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="0.07"/>`);
  }
  // Food-ish outlines: plates, a bowl with steam, leaves.
  const soft = (w) => stroke('#fff', w) + ' stroke-opacity="0.22"';
  // Two plates as pairs of rings, a half-round bowl with two lines of steam, and two leaves with a
  // midrib. They are faint white outlines, so the gradient shows through.
  parts.push(
    `<circle cx="64" cy="200" r="30" ${soft(3)}/><circle cx="64" cy="200" r="19" ${soft(2)}/>`,
    `<circle cx="330" cy="560" r="34" ${soft(3)}/><circle cx="330" cy="560" r="22" ${soft(2)}/>`,
    `<path d="M286 118 H346 A30 30 0 0 1 286 118 Z" ${soft(3)}/>`,
    `<path d="M304 104 q-6 -8 0 -16 q6 -8 0 -16 M318 104 q-6 -8 0 -16 q6 -8 0 -16" ${soft(2.5)}/>`,
    `<path d="M72 640 q30 -36 64 -10 q-30 36 -64 10 Z M72 640 L136 630" ${soft(2.5)}/>`,
    `<path d="M250 700 q22 -30 52 -14 q-22 30 -52 14 Z M250 700 L302 686" ${soft(2.5)}/>`,
  );
  // Confetti, kept out of the middle band where the success text sits.
  const colours = ['#ffffff', '#ffe28a', '#bff5ea', '#ffffff'];
  // A piece takes four draws, and a dot a fifth for its radius. The angle is drawn for dots too,
  // though they don't use it, so dropping that draw would change the layout.
  for (let i = 0; i < 46; i++) {
    const x = Math.round(rnd() * W);
    let y = Math.round(rnd() * H);
    // A piece inside the text's box moves 140 up or down, whichever way is nearer: y 400 becomes
    // 260 and y 450 becomes 590. The band is 190 high and split at its middle, so 140 clears it
    // from either half.
    if (y > 330 && y < 520 && x > 60 && x < 330) y = y < 425 ? y - 140 : y + 140;
    const c = colours[i % colours.length];
    const o = (0.35 + rnd() * 0.4).toFixed(2);
    const a = Math.round(rnd() * 180);
    if (i % 3 === 0) {
      parts.push(
        `<circle cx="${x}" cy="${y}" r="${(2 + rnd() * 2.5).toFixed(1)}" fill="${c}" fill-opacity="${o}"/>`,
      );
    } else {
      // The bar is laid out around (x, y) and turned about that same point, so the angle doesn't
      // shift it.
      parts.push(
        `<rect x="${x - 5}" y="${y - 2}" width="10" height="4" rx="2" fill="${c}" fill-opacity="${o}" transform="rotate(${a} ${x} ${y})"/>`,
      );
    }
  }
  return svg(W, H, parts.join('\n'), defs);
}

/**
 * A shade without a ground of its own: clear at the top, 60 % dark at the foot, so what lies
 * beneath shows through. It has the size of the order_place picture.
 */
function emptyOrderPlaceOverlay() {
  const defs =
    '<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#003d33" stop-opacity="0"/>' +
    '<stop offset="0.45" stop-color="#003d33" stop-opacity="0.05"/>' +
    '<stop offset="1" stop-color="#003d33" stop-opacity="0.6"/></linearGradient>';
  return svg(390, 844, '<rect width="390" height="844" fill="url(#shade)"/>', defs);
}

/**
 * A vertical track of three steps with the first done of them ticked, for done from 1 to 3.
 */
function checkList(done) {
  const ys = [15, 100, 185];
  const parts = [];
  for (let i = 0; i < 2; i++) {
    // Line i leads to circle i + 1 and is coloured once that circle is ticked: with done = 2 the
    // first line is coloured and the second grey; with done = 1 both are grey.
    const colour = i + 1 < done ? ACCENT : LIGHT_GREY;
    parts.push(
      `<line x1="15" y1="${ys[i] + 12}" x2="15" y2="${ys[i + 1] - 12}" stroke="${colour}" stroke-width="3"/>`,
    );
  }
  // Circles come after the lines and cover their ends: a line starts 12 from the centre, while a
  // circle reaches 13.
  ys.forEach((y, i) => {
    if (i < done) {
      parts.push(
        `<circle cx="15" cy="${y}" r="13" fill="${ACCENT}"/>`,
        `<path d="M9.5 ${y + 0.5} L13.2 ${y + 4} L20.5 ${y - 4}" ${stroke(WHITE, 2.6)}/>`,
      );
    } else {
      // Radius 12 plus half of the 2-wide stroke gives 13, the size of a ticked circle, so a step
      // keeps its size when it is ticked.
      parts.push(`<circle cx="15" cy="${y}" r="12" fill="#fff" stroke="${LIGHT_GREY}" stroke-width="2"/>`);
    }
  });
  return svg(30, 200, parts.join('\n'));
}

function offersBadge(colour) {
  // A twelve-point badge (scalloped seal) with a percent sign cut through it.
  const cx = 12;
  const cy = 12.5;
  const points = [];
  for (let i = 0; i < 24; i++) {
    const r = i % 2 === 0 ? 11.2 : 9.4;
    // Steps of 15 degrees, turned back by a quarter so the first point is straight up: i = 0 gives
    // 12.00,1.30. Even steps are the tips, odd ones the notches between them.
    const a = (Math.PI * i) / 12 - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return svg(
    24,
    25,
    `<polygon points="${points.join(' ')}" ${stroke(colour, 1.8)}/>` +
      `<path d="M8.8 15.7 L15.2 9.3" ${stroke(colour, 1.8)}/>` +
      `<circle cx="9" cy="9.5" r="1.6" fill="${colour}"/><circle cx="15" cy="15.5" r="1.6" fill="${colour}"/>`,
  );
}

/**
 * The tab icons take their colour as an argument, so the idle and selected versions share one
 * outline and nothing moves when a tab is chosen.
 */
const homeIcon = (c) =>
  svg(
    20,
    22,
    `<path d="M2 9.5 L10 2.5 L18 9.5 V19 a1.5 1.5 0 0 1 -1.5 1.5 H3.5 A1.5 1.5 0 0 1 2 19 Z" ${stroke(c, 1.8)}/>` +
      `<path d="M7.5 20.5 V14 H12.5 V20.5" ${stroke(c, 1.8)}/>`,
  );

/**
 * The board's outline is open between x 5.2 and 11.8, exactly where the clip sits; the clip has no
 * fill, so a closed outline would show through it.
 */
const ordersIcon = (c) =>
  svg(
    17,
    21,
    `<path d="M5.2 3 H3 A1.6 1.6 0 0 0 1.4 4.6 V18.4 A1.6 1.6 0 0 0 3 20 H14 A1.6 1.6 0 0 0 15.6 18.4 V4.6 A1.6 1.6 0 0 0 14 3 H11.8" ${stroke(c, 1.7)}/>` +
      `<rect x="5.2" y="1.2" width="6.6" height="3.6" rx="1.2" ${stroke(c, 1.6)}/>` +
      `<path d="M5 9.5 H12 M5 13 H12 M5 16.5 H9.5" ${stroke(c, 1.6)}/>`,
  );

const moreIcon = (c) => svg(24, 17, `<path d="M2 2.5 H22 M2 8.5 H22 M2 14.5 H22" ${stroke(c, 2.2)}/>`);

/**
 * A centred circle with inner painted on top. fill is a text of attributes and may carry a stroke
 * as well; r must then leave room for half of it: 15.5 + 0.75 stays within the 16.5 of a 33
 * picture.
 */
const circleButton = (size, r, fill, inner) =>
  svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" ${fill}/>${inner}`);

// Each picture: where it goes, its base size, its scales and its SVG.
const ART = [
  {
    file: 'images/main_logo',
    w: 200,
    h: 200,
    svg: (() => {
      // The mask id 'v' can serve in picture after picture because each is an SVG document of its
      // own; two marks in one SVG would need two ids.
      const m = placedMark(WHITE, 'v', 15, 15, 170);
      return svg(200, 200, m.body, m.defs);
    })(),
  },
  {
    file: 'images/logo',
    w: 200,
    h: 130,
    svg: (() => {
      // 90 wide from x 55 centres the mark at 100, the centre the word is given too. The plate
      // ends near y 74, well above the word at 104.
      const m = placedMark(WHITE, 'v', 55, 2, 90);
      return svg(200, 130, m.body + wordmark('VELMORA', WHITE, 100, 104, 16), m.defs);
    })(),
  },
  {
    file: 'images/logo1',
    w: 40,
    h: 40,
    svg: (() => {
      const m = placedMark(PRIMARY, 'v', 5, 5.5, 30);
      return svg(40, 40, `<circle cx="20" cy="20" r="20" fill="#e6faf5"/>${m.body}`, m.defs);
    })(),
  },
  {
    file: 'images/back-icon',
    w: 33,
    h: 33,
    svg: circleButton(
      33,
      16,
      `fill="${WHITE}"`,
      `<path d="M19 10 L12.5 16.5 L19 23" ${stroke(PRIMARY, 2.6)}/>`,
    ),
  },
  {
    file: 'images/down_arrow',
    w: 10,
    h: 6,
    svg: svg(
      10,
      6,
      `<path d="M1 0.8 H9 L5 5.4 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="0.8" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'images/search',
    w: 33,
    h: 33,
    svg: circleButton(
      33,
      15.5,
      `fill="none" stroke="${WHITE}" stroke-width="1.5"`,
      `<circle cx="15" cy="15" r="5.5" ${stroke(WHITE, 2)}/><path d="M19.2 19.2 L23 23" ${stroke(WHITE, 2.4)}/>`,
    ),
  },
  {
    file: 'images/cross_icon',
    w: 60,
    h: 60,
    svg: circleButton(
      60,
      21,
      'fill="#000" fill-opacity="0.45"',
      `<path d="M23 23 L37 37 M37 23 L23 37" ${stroke(WHITE, 3)}/>`,
    ),
  },
  {
    file: 'images/arrow_up',
    w: 12,
    h: 8,
    svg: svg(12, 8, `<path d="M1.5 6.5 L6 2 L10.5 6.5" ${stroke(DARK_GREY, 1.8)}/>`),
  },
  {
    file: 'images/radio',
    w: 20,
    h: 20,
    svg: circleButton(20, 8.8, `fill="none" stroke="${LIGHT_GREY}" stroke-width="2"`, ''),
  },
  {
    file: 'images/radio_selected',
    w: 20,
    h: 20,
    svg: circleButton(
      20,
      8.8,
      `fill="none" stroke="${ACCENT}" stroke-width="2"`,
      `<circle cx="10" cy="10" r="4.8" fill="${ACCENT}"/>`,
    ),
  },
  {
    file: 'images/minus',
    w: 40,
    h: 40,
    svg: circleButton(
      40,
      18,
      `fill="none" stroke="${PRIMARY}" stroke-width="2"`,
      `<path d="M13 20 H27" ${stroke(PRIMARY, 2.6)}/>`,
    ),
  },
  {
    file: 'images/plus',
    w: 40,
    h: 40,
    svg: circleButton(
      40,
      18,
      `fill="none" stroke="${PRIMARY}" stroke-width="2"`,
      `<path d="M13 20 H27 M20 13 V27" ${stroke(PRIMARY, 2.6)}/>`,
    ),
  },
  {
    file: 'images/wallet',
    w: 27,
    h: 18,
    svg: svg(
      27,
      18,
      `<path d="M3 4.5 L17 0.8 A1.4 1.4 0 0 1 18.8 2.2 V4.5 Z" fill="${PRIMARY}"/>` +
        `<rect x="1" y="4" width="23" height="13" rx="2.4" fill="${DEEP}"/>` +
        `<rect x="16.5" y="8" width="9.5" height="5.6" rx="1.8" fill="${PRIMARY}"/>` +
        `<circle cx="19.6" cy="10.8" r="1.2" fill="${WHITE}"/>`,
    ),
  },
  {
    file: 'images/message',
    w: 24,
    h: 24,
    svg: svg(
      24,
      24,
      `<path d="M5 3 H19 A3 3 0 0 1 22 6 V14.5 A3 3 0 0 1 19 17.5 H10.5 L6 21.2 V17.5 H5 A3 3 0 0 1 2 14.5 V6 A3 3 0 0 1 5 3 Z" fill="${GREY}"/>` +
        `<path d="M6.5 8 H17.5 M6.5 12 H14" ${stroke(WHITE, 1.8)}/>`,
    ),
  },
  { file: 'images/order_place', w: 390, h: 844, svg: orderPlaceBackground() },
  { file: 'images/empty_order_place', w: 390, h: 844, svg: emptyOrderPlaceOverlay() },
  {
    file: 'images/success',
    w: 90,
    h: 90,
    svg: circleButton(
      90,
      45,
      `fill="${WHITE}"`,
      `<path d="M27 46.5 L39.5 58.5 L63 33.5" ${stroke(PRIMARY, 7)}/>`,
    ),
  },
  { file: 'images/checkListOneCheck', w: 30, h: 200, svg: checkList(1) },
  { file: 'images/checkListTwoChecks', w: 30, h: 200, svg: checkList(2) },
  { file: 'images/checkListThreeChecks', w: 30, h: 200, svg: checkList(3) },
  {
    file: 'images/Hide',
    w: 16,
    h: 16,
    svg: svg(
      16,
      16,
      `<path d="M1 8 Q8 1.2 15 8 Q8 14.8 1 8 Z" ${stroke(GREY, 1.4)}/><circle cx="8" cy="8" r="2.4" fill="${GREY}"/>`,
    ),
  },
  { file: 'icons/HomeIcon', w: 20, h: 22, svg: homeIcon(TAB_IDLE) },
  { file: 'icons/HomeIconSelected', w: 20, h: 22, svg: homeIcon(PRIMARY) },
  { file: 'icons/OrdersIcon', w: 17, h: 21, svg: ordersIcon(TAB_IDLE) },
  { file: 'icons/OrdersIconSelected', w: 17, h: 21, svg: ordersIcon(PRIMARY) },
  { file: 'icons/OffersIcon', w: 24, h: 25, svg: offersBadge(TAB_IDLE) },
  { file: 'icons/OffersIconSelected', w: 24, h: 25, svg: offersBadge(PRIMARY) },
  { file: 'icons/MoreIcon', w: 24, h: 17, svg: moreIcon(TAB_IDLE) },
  { file: 'icons/MoreIconSelected', w: 24, h: 17, svg: moreIcon(PRIMARY) },
  // Platform icons: one file each, at the size the build tools ask for.
  {
    file: 'images/icon',
    w: 1024,
    h: 1024,
    scales: [1],
    svg: (() => {
      const m = placedMark(WHITE, 'v', 212, 212, 600);
      return svg(1024, 1024, `<rect width="1024" height="1024" fill="${PRIMARY}"/>${m.body}`, m.defs);
    })(),
  },
  {
    // Android crops the foreground to a circle of about 61 % of the canvas, so the mark stays well inside it.
    file: 'images/adaptive-icon',
    w: 1024,
    h: 1024,
    scales: [1],
    svg: (() => {
      // The plate's lower corners are the mark's farthest points, about 248 from the centre at
      // this size; the circle's radius is about 312. The ground stays transparent.
      const m = placedMark(WHITE, 'v', 272, 272, 480);
      return svg(1024, 1024, m.body, m.defs);
    })(),
  },
  {
    file: 'images/favicon',
    w: 48,
    h: 48,
    scales: [1],
    svg: (() => {
      const m = placedMark(WHITE, 'v', 4, 4, 40);
      return svg(48, 48, `<rect width="48" height="48" rx="11" fill="${PRIMARY}"/>${m.body}`, m.defs);
    })(),
  },
  // The web app's install icons: the app icon at 192 and 512, and a maskable one whose mark stays
  // inside the central circle (40 % of the side as radius) that every launcher mask keeps.
  ...[192, 512].map((size) => ({
    file: `icons/app-${size}`,
    w: size,
    h: size,
    scales: [1],
    svg: (() => {
      // Drawn on the 1024 canvas of the app icon whatever the size; w and h alone set the pixels
      // when the PNG is rendered.
      const m = placedMark(WHITE, 'v', 212, 212, 600);
      return svg(1024, 1024, `<rect width="1024" height="1024" fill="${PRIMARY}"/>${m.body}`, m.defs);
    })(),
  })),
  {
    file: 'icons/app-maskable-512',
    w: 512,
    h: 512,
    scales: [1],
    svg: (() => {
      // At 520 the plate's corners lie about 269 from the centre, within the circle's 410 on this
      // 1024 canvas. The ground fills the whole square, so a mask finds colour up to its edge.
      const m = placedMark(WHITE, 'v', 252, 252, 520);
      return svg(1024, 1024, `<rect width="1024" height="1024" fill="${PRIMARY}"/>${m.body}`, m.defs);
    })(),
  },
  {
    file: 'images/splash-icon',
    w: 400,
    h: 400,
    scales: [1],
    svg: (() => {
      const m = placedMark(WHITE, 'v', 30, 30, 340);
      return svg(400, 400, m.body, m.defs);
    })(),
  },
];

/**
 * Whether a command can be run. command -v is built into the shell, hence sh; a non-zero exit
 * makes execFileSync throw, which counts as no. tool goes into the shell line as it is, so it must
 * be a plain command name.
 */
function has(tool) {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Writes all the SVGs first, because the renderer reads them from disk, then makes the PNGs
 * picture by picture. The drawings were built when ART was loaded, so an error in one stops the
 * script before any file is written.
 */
function main() {
  const svgOnly = process.argv.includes('--svg-only');
  mkdirSync(SVG_DIR, { recursive: true });
  for (const art of ART) {
    // The slash becomes "__" to keep the SVGs in one flat folder: images/logo is written as
    // images__logo.svg. Only the first slash is replaced, and the render loop must build the same
    // name.
    writeFileSync(join(SVG_DIR, `${art.file.replace('/', '__')}.svg`), art.svg);
  }
  // Leaves before the tools are looked for, so --svg-only works without them.
  if (svgOnly) return;
  if (!has('rsvg-convert')) {
    console.error('rsvg-convert not found (Debian: apt-get install librsvg2-bin)');
    process.exit(1);
  }
  // Optional shrinking: pngquant (lossy palette, visually identical here) and optipng (lossless).
  const quant = has('pngquant');
  const opti = has('optipng');
  for (const art of ART) {
    const source = join(SVG_DIR, `${art.file.replace('/', '__')}.svg`);
    // Pictures without scales of their own get three sizes: a width of 33 gives PNGs 33, 66 and 99
    // wide.
    for (const scale of art.scales ?? [1, 2, 3]) {
      const out = join(ROOT, 'public', `${art.file}${scale === 1 ? '' : `@${scale}x`}.png`);
      mkdirSync(dirname(out), { recursive: true });
      // Each scale is rendered from the vector, not enlarged from a smaller PNG. A failure here
      // throws and ends the run, leaving the PNGs made so far.
      execFileSync('rsvg-convert', [
        '-w',
        String(art.w * scale),
        '-h',
        String(art.h * scale),
        '-o',
        out,
        source,
      ]);
      if (quant) {
        try {
          // Reads and replaces the same file, which --force allows.
          execFileSync('pngquant', [
            '--force',
            '--skip-if-larger',
            '--quality',
            '85-100',
            '--output',
            out,
            out,
          ]);
        } catch {
          // pngquant declines when it cannot meet the quality or save space; the plain render stays.
        }
      }
      // Comes last so that it packs the final pixels, in place. Unlike pngquant it is not caught:
      // if it fails, the run stops.
      if (opti) execFileSync('optipng', ['-quiet', '-o2', '-strip', 'all', out]);
      console.log(`public/${art.file}${scale === 1 ? '' : `@${scale}x`}.png`);
    }
  }
}

main();
