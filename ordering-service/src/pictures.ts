/*
 * Turns a picture name into PNG bytes: the name is matched and split, its colour parsed, the
 * shapes painted in order onto a canvas, and the canvas serialised into PNG chunks. Shapes go
 * through one blending step into a shared array of floating-point channels, so later calls cover
 * earlier ones and the order in the drawing code matters. Coordinates are pixels with y growing
 * downwards. Finished buffers stay in a module-level map keyed by the full name, so a repeated
 * name skips drawing.
 */
import { deflateSync } from 'node:zlib';

/*
 * Every picture the service hands out is drawn here: flat geometric art in a brand's colour, encoded as PNG on
 * first request and kept in memory. Nothing is fetched or shipped as a third-party file. A picture's name says
 * what to draw: `<kind>-<rrggbb>-<variant>`, e.g. `logo-e4572e-1`.
 */

export type PictureKind = 'logo' | 'cover' | 'banner' | 'offer' | 'item';

/**
 * Width then height in pixels. The drawing code uses fixed coordinates made for these sizes, such
 * as the logo's centre at 64, 64, so changing a size means changing its shapes too.
 */
const SIZES: Record<PictureKind, [number, number]> = {
  logo: [128, 128],
  cover: [360, 200],
  banner: [360, 160],
  offer: [240, 160],
  item: [160, 160],
};

/**
 * The three groups feed the drawing step: kind, six lower-case hex digits, and a variant from 0 to
 * 99. "1" and "01" draw the same picture but are separate cache keys.
 */
const NAME_PATTERN = /^(logo|cover|banner|offer|item)-([0-9a-f]{6})-([0-9]{1,2})$/;

/**
 * "#E4572E" with kind logo and variant 1 becomes "logo-e4572e-1". Nothing is validated here: a
 * three-digit colour or a variant above 99 gives a name that renderPicture answers with undefined.
 */
export function pictureName(kind: PictureKind, colour: string, variant: number): string {
  return `${kind}-${colour.replace('#', '').toLowerCase()}-${variant}`;
}

type Rgb = [number, number, number];

function parseColour(hex: string): Rgb {
  return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16)];
}

/**
 * Linear blend per channel: t = 0 gives a and t = 1 gives b. A channel of 228 mixed 0.35 towards
 * 38 becomes 161.5; fractions are kept until the PNG is written.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [38, 38, 44];

class Canvas {
  /**
   * Row by row, three channels per pixel on a 0 to 255 scale. Floats keep overlapping translucent
   * shapes from gathering rounding errors.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 3);
  }

  /**
   * Clipping happens here, so shapes may run past the canvas: the banner's disc at x 290 with
   * radius 95 reaches 385 on a canvas 360 wide.
   */
  private blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(alpha, 1);
    for (let c = 0; c < 3; c += 1) {
      // The canvas counts as opaque, so the new colour just replaces a share of the old: white at
      // alpha 0.1 over 100 gives 90 + 25.5 = 115.5.
      this.pixels[i + c] = (this.pixels[i + c] ?? 0) * (1 - a) + colour[c]! * a;
    }
  }

  /** Fills with a gradient; `angle` 0 runs left to right, 90 top to bottom. */
  gradient(from: Rgb, to: Rgb, angle: number): void {
    const rad = (angle * Math.PI) / 180;
    const dx = Math.cos(rad);
    const dy = Math.sin(rad);
    // The length of the canvas measured along the gradient's direction, which scales positions to
    // the range 0 to 1 at whatever angle.
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // When a direction component is negative, measuring starts from the opposite edge, which
        // keeps the distance from going below zero.
        const along = (dx >= 0 ? x : x - this.width) * dx + (dy >= 0 ? y : y - this.height) * dy;
        // Coarse steps keep the deflated size small without visible banding at these sizes.
        const t = Math.round((along / span) * 24) / 24;
        // Alpha 1 overwrites the whole canvas, so a gradient has to be painted before the other
        // shapes.
        this.blend(x, y, mix(from, to, t), 1);
      }
    }
  }

  /** Anti-aliased disc by coverage of the edge pixel. */
  disc(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y += 1) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x += 1) {
        // Distance is taken from the pixel's centre, hence the 0.5 offsets.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Coverage falls from 1 to 0 over one pixel across the rim: with r = 60, a distance of
        // 59.5 gives 1, 60 gives 0.5 and 60.5 gives 0.
        this.blend(x, y, colour, alpha * Math.max(0, Math.min(1, r - d + 0.5)));
      }
    }
  }

  ring(cx: number, cy: number, r: number, width: number, colour: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y += 1) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x += 1) {
        // r is the outer edge and the band lies inside it: r = 52 with width 3 has its middle at
        // 50.5 and spans 49 to 52.
        const d = Math.abs(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - (r - width / 2));
        this.blend(x, y, colour, alpha * Math.max(0, Math.min(1, width / 2 - d + 0.5)));
      }
    }
  }

  roundRect(x0: number, y0: number, w: number, h: number, radius: number, colour: Rgb, alpha = 1): void {
    for (let y = Math.floor(y0); y < Math.ceil(y0 + h); y += 1) {
      for (let x = Math.floor(x0); x < Math.ceil(x0 + w); x += 1) {
        const px = x + 0.5;
        const py = y + 0.5;
        // qx and qy measure how far the pixel lies outside the rectangle inset by the radius, and
        // both are 0 within it. Only near a corner are both positive, which is what rounds it.
        const qx = Math.max(x0 + radius - px, 0, px - (x0 + w - radius));
        const qy = Math.max(y0 + radius - py, 0, py - (y0 + h - radius));
        const d = Math.hypot(qx, qy) - radius;
        this.blend(x, y, colour, alpha * Math.max(0, Math.min(1, 0.5 - d)));
      }
    }
  }

  triangle(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    cx: number,
    cy: number,
    colour: Rgb,
    alpha = 1,
  ): void {
    const minX = Math.floor(Math.min(ax, bx, cx));
    const maxX = Math.ceil(Math.max(ax, bx, cx));
    const minY = Math.floor(Math.min(ay, by, cy));
    const maxY = Math.ceil(Math.max(ay, by, cy));
    // Twice the signed area of the triangle formed by the two line ends and the point; the sign
    // tells which side of the line the point is on.
    const edge = (x1: number, y1: number, x2: number, y2: number, px: number, py: number): number =>
      (x2 - x1) * (py - y1) - (y2 - y1) * (px - x1);
    // Dividing by the full area cancels the winding, so corners may be given in either order. They
    // must not lie on one line, as the area would be 0.
    const area = edge(ax, ay, bx, by, cx, cy);
    for (let y = minY; y <= maxY; y += 1) {
      for (let x = minX; x <= maxX; x += 1) {
        const px = x + 0.5;
        const py = y + 0.5;
        const w0 = edge(bx, by, cx, cy, px, py) / area;
        const w1 = edge(cx, cy, ax, ay, px, py) / area;
        const w2 = edge(ax, ay, bx, by, px, py) / area;
        // A pixel is painted when its centre is inside or on an edge. There is no partial
        // coverage, so slanted edges are not smoothed.
        if (w0 >= 0 && w1 >= 0 && w2 >= 0) this.blend(x, y, colour, alpha);
      }
    }
  }

  toPng(): Buffer {
    // PNG puts a filter-type byte before each row, hence the extra 1; a logo row takes 128 * 3 + 1
    // = 385 bytes.
    const rowLength = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * rowLength] = 0;
      for (let i = 0; i < this.width * 3; i += 1) {
        raw[y * rowLength + 1 + i] = Math.max(
          0,
          Math.min(255, Math.round(this.pixels[y * this.width * 3 + i] ?? 0)),
        );
      }
    }
    // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // true colour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Precomputes the CRC-32 remainder of each byte value, so the checksum handles a byte per step
 * instead of a bit.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // The unsigned shift matters: XOR yields a signed number in JavaScript, and writeUInt32BE throws
  // on a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the four type letters and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

/** A small emblem in the middle of a logo; the variant picks the shape so the brands look apart. */
function emblem(canvas: Canvas, cx: number, cy: number, size: number, variant: number, colour: Rgb): void {
  // Variants repeat every four: 1, 5 and 9 share a shape, while 0, 4 and 8 take the default one.
  switch (variant % 4) {
    case 1: {
      // stacked bun, patty and bun
      canvas.roundRect(cx - size, cy - size * 0.75, size * 2, size * 0.6, size * 0.3, colour);
      canvas.roundRect(cx - size * 1.1, cy - size * 0.1, size * 2.2, size * 0.3, size * 0.15, INK, 0.85);
      canvas.roundRect(cx - size, cy + size * 0.3, size * 2, size * 0.45, size * 0.2, colour);
      break;
    }
    case 2: {
      // a wrap: a cone with a band
      canvas.triangle(
        cx - size * 0.8,
        cy - size * 0.8,
        cx + size * 0.8,
        cy - size * 0.8,
        cx,
        cy + size,
        colour,
      );
      canvas.roundRect(cx - size * 0.75, cy - size * 0.45, size * 1.5, size * 0.22, size * 0.1, WHITE, 0.9);
      break;
    }
    case 3: {
      // a cup with a handle and steam
      canvas.roundRect(cx - size * 0.75, cy - size * 0.4, size * 1.5, size * 1.1, size * 0.3, colour);
      canvas.ring(cx + size * 0.8, cy + size * 0.1, size * 0.38, size * 0.16, colour);
      canvas.disc(cx - size * 0.25, cy - size * 0.75, size * 0.14, colour, 0.6);
      canvas.disc(cx + size * 0.2, cy - size * 0.95, size * 0.14, colour, 0.45);
      break;
    }
    default: {
      canvas.disc(cx, cy, size * 0.8, colour);
      canvas.disc(cx, cy, size * 0.35, WHITE);
    }
  }
}

function draw(kind: PictureKind, colour: Rgb, variant: number): Canvas {
  const [width, height] = SIZES[kind];
  const canvas = new Canvas(width, height);
  const light = mix(colour, WHITE, 0.55);
  const dark = mix(colour, INK, 0.35);
  switch (kind) {
    case 'logo': {
      canvas.gradient(WHITE, WHITE, 0);
      canvas.disc(64, 64, 60, colour);
      canvas.ring(64, 64, 52, 3, WHITE, 0.9);
      canvas.disc(64, 64, 40, WHITE);
      emblem(canvas, 64, 66, 22, variant, colour);
      break;
    }
    case 'cover': {
      canvas.gradient(dark, colour, 20);
      // Positions come from arithmetic, not chance, so a name gives the same picture each time.
      // For i = 1 and variant 1 the disc is at x = 30 + 55 + 9 = 94, y = 40 + 50 = 90, with radius
      // 18 + 11 = 29.
      for (let i = 0; i < 7; i += 1) {
        canvas.disc(
          30 + i * 55 + (variant % 3) * 9,
          40 + ((i * 37 + variant * 13) % 130),
          18 + ((i * 11) % 26),
          WHITE,
          0.1,
        );
      }
      canvas.roundRect(0, 150, width, 50, 0, INK, 0.18);
      break;
    }
    case 'banner': {
      canvas.gradient(colour, light, 0);
      canvas.disc(290, 80, 95, WHITE, 0.16);
      canvas.disc(300, 80, 58, WHITE, 0.22);
      emblem(canvas, 300, 82, 28, variant, dark);
      canvas.roundRect(24, 42, 150, 14, 7, WHITE, 0.85);
      canvas.roundRect(24, 68, 110, 10, 5, WHITE, 0.6);
      canvas.roundRect(24, 104, 72, 24, 12, dark, 0.9);
      break;
    }
    case 'offer': {
      canvas.gradient(light, colour, 60);
      canvas.disc(70, 80, 52, WHITE, 0.9);
      emblem(canvas, 70, 82, 24, variant, colour);
      canvas.disc(185, 62, 34, dark);
      canvas.ring(185, 62, 30, 2, WHITE, 0.8);
      canvas.triangle(170, 58, 200, 58, 185, 78, WHITE, 0.85);
      canvas.roundRect(140, 112, 86, 12, 6, WHITE, 0.7);
      break;
    }
    case 'item': {
      canvas.gradient(mix(colour, WHITE, 0.8), light, 90);
      canvas.disc(80, 84, 58, WHITE);
      canvas.ring(80, 84, 58, 4, mix(colour, WHITE, 0.3));
      emblem(canvas, 80, 86, 30, variant, colour);
      break;
    }
  }
  return canvas;
}

/**
 * Callers receive the cached buffer itself, so writing to it would change the picture for later
 * requests.
 */
const cache = new Map<string, Buffer>();

/** The PNG for a picture name (without ".png"), or undefined when the name is not one of ours. */
export function renderPicture(name: string): Buffer | undefined {
  // Matching comes before the cache lookup, so malformed names take up no entry.
  const match = NAME_PATTERN.exec(name);
  if (match === null) return undefined;
  const cached = cache.get(name);
  if (cached !== undefined) return cached;
  const png = draw(match[1] as PictureKind, parseColour(match[2]!), Number(match[3])).toPng();
  // Names carry any colour, so a client could ask for many; a plain cap keeps memory bounded.
  if (cache.size >= 256) cache.clear();
  cache.set(name, png);
  return png;
}
