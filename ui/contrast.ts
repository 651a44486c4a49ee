// WCAG 2 contrast of two colours as the theme writes them, so the high-contrast set can be checked
// without a browser.

type Rgba = { r: number; g: number; b: number; a: number };

const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000', grey: '#808080' };

function parse(colour: string): Rgba {
  const text = NAMED[colour.trim().toLowerCase()] ?? colour.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
    return { r: r ?? 0, g: g ?? 0, b: b ?? 0, a: 1 };
  }
  const parts = /^rgba?\(([^)]*)\)$/.exec(text)?.[1]?.split(',').map(Number);
  if (parts && (parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite)) {
    const [r = 0, g = 0, b = 0, a = 1] = parts;
    return { r, g, b, a };
  }
  throw new Error(`not a colour the theme writes: ${colour}`);
}

/** A see-through colour as it shows over an opaque one. */
function over(top: Rgba, below: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio (1 to 21) of `foreground` drawn on `background`. A see-through background is
 * taken as drawn on `page` (white unless given), a see-through foreground as drawn on the background.
 */
export function contrastRatio(foreground: string, background: string, page = '#ffffff'): number {
  const ground = over(parse(background), parse(page));
  const [lighter, darker] = [luminance(over(parse(foreground), ground)), luminance(ground)].sort(
    (a, b) => b - a,
  );
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}
