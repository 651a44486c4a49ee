/*
 * Checks the contrast function on known pairs, then holds the colours of each look to least
 * ratios. pairsOf turns one colour set into rows of a foreground, a ground and a least ratio, and
 * each row becomes a test for each look, except that the default look skips the rows marked
 * specified. The focus ring is measured apart, since either of its two bands may be the one that
 * stands out. The last groups pin colours that are meant to stay as they are and the settings that
 * go with each theme.
 */
import { contrastRatio } from './contrast';
import { THEME_COLOURS, THEMES, type ThemeColours, type ThemeName } from './theme';

const { default: specified } = THEME_COLOURS;

describe('contrastRatio', () => {
  // Ratios run from 1 for equal colours to 21 for black on white, which is (1 + 0.05) / (0 +
  // 0.05). A see-through colour is blended first: black at half strength over white comes to mid
  // grey, so the last row expects the same 3.95 as grey on white.
  it.each([
    ['#000', '#fff', 21],
    ['white', 'white', 1],
    ['#fff', '#10cea8', 2.01],
    ['#17b39e', '#ffffff', 2.63],
    ['#17b39e', '#f8f8f8', 2.47],
    ['grey', '#ffffff', 3.95],
    ['grey', '#f2f2f2', 3.52],
    ['#808080', 'rgba(23, 179, 158, 0.12)', 3.52],
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 3.95],
  ])('%s on %s is %d:1', (foreground, background, ratio) => {
    // One digit of precision means a difference below 0.05, so 2.01 accepts results between about
    // 1.96 and 2.06.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  it('sees a see-through background over the page below it', () => {
    // The tint's red channel blends to 0.12 × 23 + 0.88 × 248 = 221 over this page, against 227
    // over white. The ground is darker, so the ratio falls from the 3.52 in the table above to
    // 3.34.
    expect(contrastRatio('#808080', 'rgba(23, 179, 158, 0.12)', '#f8f8f8')).toBeCloseTo(3.34, 1);
  });

  it('refuses what it cannot read', () => {
    // The call is wrapped in a function so that expect can catch the error; the string need only
    // be part of its message.
    expect(() => contrastRatio('teal-ish', '#fff')).toThrow('not a colour');
  });
});

// Every text and edge the screens draw, with what it is drawn on: what it is, the text or edge, its
// ground, the least ratio, and the page below a see-through ground. A row marked `specified` is drawn
// in the specified look's own colours (white on the brand teal, the grey labels, the light dividers),
// which that look keeps as they are; every other look must reach the least.
type Pair = { what: string; fg: string; bg: string; least: number; page?: string; specified?: true };

/**
 * The least ratio for text of ordinary size.
 */
const AA = 4.5;
// Large text, the edges of controls and graphics, and the focus ring need 3:1.
const EDGE = 3;

function pairsOf(set: ThemeColours): Pair[] {
  // The keys become part of the test names. Three texts on each of these four grounds make the
  // first twelve rows.
  const grounds = {
    surface: set.surface,
    panel: set.panel,
    'open row': set.openRow,
    'chip grey': set.chipFill,
  };
  return [
    // Texts on their surfaces.
    ...Object.entries(grounds).flatMap(([ground, bg]): Pair[] => [
      { what: `texts on the ${ground}`, fg: set.text, bg, least: AA },
      { what: `titles and form texts on the ${ground}`, fg: set.ink, bg, least: AA },
      { what: `grey labels on the ${ground}`, fg: set.mutedText, bg, least: AA, specified: true },
    ]),
    { what: 'texts on the switch strip', fg: set.text, bg: set.switchStrip, least: AA },
    {
      what: 'grey labels on the switch strip',
      fg: set.mutedText,
      bg: set.switchStrip,
      least: AA,
      specified: true,
    },
    { what: 'texts on an alert box', fg: set.text, bg: set.surface, least: AA },
    {
      what: 'the options not chosen on a sheet (Work, Other)',
      fg: set.unchosenText,
      bg: set.surface,
      least: AA,
      specified: true,
    },
    // Texts on the main colour and the accent, and those colours as texts.
    {
      what: 'text on the main colour (buttons, hints, title bars)',
      fg: set.onPrimary,
      bg: set.primary,
      least: AA,
      specified: true,
    },
    {
      what: 'the main colour on the surface (tab label, GOT IT, spinners)',
      fg: set.primary,
      bg: set.surface,
      least: AA,
      specified: true,
    },
    {
      what: 'the main colour on the chip grey',
      fg: set.primary,
      bg: set.chipFill,
      least: AA,
      specified: true,
    },
    {
      what: 'text on the accent (basket bar, validity strips)',
      fg: set.onPrimary,
      bg: set.accent,
      least: AA,
      specified: true,
    },
    {
      what: 'the accent on the surface (links)',
      fg: set.accent,
      bg: set.surface,
      least: AA,
      specified: true,
    },
    { what: 'the accent on an open row', fg: set.accent, bg: set.openRow, least: AA, specified: true },
    {
      what: 'the accent on its tint over an open row',
      fg: set.accent,
      bg: set.accentTint,
      least: AA,
      page: set.openRow,
      specified: true,
    },
    {
      what: 'the badge outline colour on an open row',
      fg: set.accentOutline,
      bg: set.openRow,
      least: AA,
      specified: true,
    },
    {
      what: 'grey labels on the accent tint over an open row',
      fg: set.mutedText,
      bg: set.accentTint,
      least: AA,
      page: set.openRow,
      specified: true,
    },
    // Badges, warnings, prices and notices.
    {
      what: 'text on a cancelled badge',
      fg: set.onPrimary,
      bg: set.cancelledBadge,
      least: AA,
      specified: true,
    },
    { what: 'text on a warning button', fg: set.onPrimary, bg: set.danger, least: AA, specified: true },
    { what: 'warnings on the surface', fg: set.danger, bg: set.surface, least: AA, specified: true },
    { what: 'text on a disabled button', fg: set.onPrimary, bg: set.disabled, least: AA, specified: true },
    {
      what: 'discount prices on the surface',
      fg: set.discountPrice,
      bg: set.surface,
      least: AA,
      specified: true,
    },
    { what: 'item prices on the surface', fg: set.itemPrice, bg: set.surface, least: AA },
    { what: 'texts on a basket line to look at again', fg: set.text, bg: set.basketCheckTint, least: AA },
    {
      what: 'price notes on a basket line to look at again',
      fg: set.discountPrice,
      bg: set.basketCheckTint,
      least: AA,
      specified: true,
    },
    { what: 'the offline bar', fg: set.offlineBarText, bg: set.offlineBar, least: AA },
    { what: 'toasts', fg: set.toastText, bg: set.toastFill, least: AA },
    // Bold 20 is large text.
    {
      what: 'initials on their circle over the account card',
      fg: set.onPrimary,
      bg: set.initialsCircle,
      least: EDGE,
      page: set.primary,
      specified: true,
    },
    // The edges of controls and the icons that mean something.
    {
      what: 'field outlines and dividers on the surface',
      fg: set.divider,
      bg: set.surface,
      least: EDGE,
      specified: true,
    },
    { what: 'field outlines on the panel', fg: set.divider, bg: set.panel, least: EDGE, specified: true },
    { what: 'the back arrow on the chip grey', fg: set.text, bg: set.chipFill, least: EDGE },
    { what: 'the card icon on the surface', fg: set.cardIcon, bg: set.surface, least: EDGE },
    { what: 'the picker icons on the surface', fg: set.pickerIcon, bg: set.surface, least: EDGE },
  ];
}

/**
 * Taken from the colour sets themselves, so a look added there is tested without being listed
 * here.
 */
const SETS = Object.keys(THEME_COLOURS) as ThemeName[];

describe.each(SETS)('the %s colours', (name) => {
  // Grey labels on the surface, a specified row, are left out for the default look and checked for
  // the others; plain texts on the surface are checked for every look.
  const pairs = pairsOf(THEME_COLOURS[name]).filter((pair) => name !== 'default' || !pair.specified);
  // The first element is there for the test's name; the pair itself carries the values.
  it.each(pairs.map((pair) => [pair.what, pair] as const))('%s', (_what, { fg, bg, least, page }) => {
    // A row without a page is laid over the look's own surface. That matters for see-through
    // colours: a dark look's tint has to be blended over its dark ground, not over white.
    expect(contrastRatio(fg, bg, page ?? THEME_COLOURS[name].surface)).toBeGreaterThanOrEqual(least);
  });
});

// The ring's two bands stand just outside the focused control: on every ground a control stands on
// (the teal bars included), one of them reaches 3:1, and the two tell apart from each other.
describe.each(SETS)('the focus ring of the %s colours', (name) => {
  const set = THEME_COLOURS[name];
  const grounds = {
    surface: set.surface,
    panel: set.panel,
    'open row': set.openRow,
    'chip grey': set.chipFill,
    'main colour': set.primary,
    accent: set.accent,
  };
  it.each(Object.entries(grounds))('stands out on the %s', (_ground, colour) => {
    // Only the better band has to pass: with 1.5:1 for the ring and 5:1 for its halo, the best is
    // 5 and the ground is fine.
    const best = Math.max(contrastRatio(set.focusRing, colour), contrastRatio(set.focusRingHalo, colour));
    expect(best).toBeGreaterThanOrEqual(EDGE);
  });

  it('has bands that tell apart', () => {
    // This does not replace the check on each ground. Bands exactly 3:1 apart could both fall to
    // about 1.73:1, the square root of 3, on a ground midway between them.
    expect(contrastRatio(set.focusRing, set.focusRingHalo)).toBeGreaterThanOrEqual(EDGE);
  });
});

describe('the specified look', () => {
  it('draws the brand teal and the accent of the default look', () => {
    // Written out as literals, so that a change in the theme fails here instead of being compared
    // with itself.
    expect([specified.primary, specified.accent]).toEqual(['#10cea8', '#17b39e']);
  });

  it('draws the options not chosen in black at 40 %', () => {
    // Compared as a string, so the same colour in another notation fails too.
    expect(specified.unchosenText).toBe('rgba(0, 0, 0, 0.4)');
  });

  it('keeps its grounds and texts when more contrast is asked for', () => {
    const { highContrast } = THEME_COLOURS;
    // Colours left out of this list, such as primary, mutedText and divider, are free to differ
    // between the two looks.
    const kept = [
      'surface',
      'text',
      'ink',
      'onPrimary',
      'chipFill',
      'switchStrip',
      'panel',
      'openRow',
    ] as const;
    expect(kept.map((name) => highContrast[name])).toEqual(kept.map((name) => specified[name]));
  });
});

describe('the dark colours', () => {
  it('keep the brand teal and dark grounds under light texts', () => {
    const { dark } = THEME_COLOURS;
    expect(dark.primary).toBe(specified.primary);
    for (const ground of [dark.surface, dark.panel, dark.openRow, dark.switchStrip, dark.chipFill]) {
      // Below 2:1 against black means a relative luminance under 0.05, since (0.05 + 0.05) / 0.05
      // is 2. For a neutral grey that is about #3f3f3f or darker.
      expect(contrastRatio(ground, '#000')).toBeLessThan(2);
    }
  });
});

describe('THEMES', () => {
  // The two status bar values are opposites in each row and turn on darkness alone, so a look with
  // more contrast has the same pair as its plain one.
  it.each([
    ['default', false, 'light-content', 'dark-content'],
    ['highContrast', false, 'light-content', 'dark-content'],
    ['dark', true, 'dark-content', 'light-content'],
    ['darkHighContrast', true, 'dark-content', 'light-content'],
  ] as const)('%s: dark %p, status bar %s, over the map %s', (name, isDark, statusBar, overMap) => {
    const theme = THEMES[name];
    // toMatchObject compares just the members named here, so a theme may carry others.
    expect(theme).toMatchObject({ name, isDark, statusBarContent: statusBar, statusBarOverMap: overMap });
    // The same object, not an equal copy, so the ratios measured above on THEME_COLOURS hold for
    // what the themes hand to the screens.
    expect(theme.colours).toBe(THEME_COLOURS[name]);
    // Only the dark looks turn the street picture dark.
    expect(theme.mapTileFilter === 'none').toBe(!isDark);
  });
});
