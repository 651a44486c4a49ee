import { contrastRatio } from './contrast';
import * as theme from './theme';
import { type ThemeColours } from './theme';

const { default: specified } = theme.THEME_COLOURS;

describe('contrastRatio', () => {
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
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  it('sees a see-through background over the page below it', () => {
    expect(contrastRatio('#808080', 'rgba(23, 179, 158, 0.12)', '#f8f8f8')).toBeCloseTo(3.34, 1);
  });

  it('refuses what it cannot read', () => {
    expect(() => contrastRatio('teal-ish', '#fff')).toThrow('not a colour');
  });
});

// Every text and edge of a set, with what it is drawn on: what it is, the text or edge, its ground,
// the least ratio, and the page below a see-through ground.
function pairsOf(set: ThemeColours): [string, string, string, number, string][] {
  const AA = 4.5;
  // Large text and the edges of controls and graphics need 3:1.
  const EDGE = 3;
  const rows: [string, string, string, number, string?][] = [
    ['text on the main colour (buttons, chips, hints, title bars)', set.onPrimary, set.primary, AA],
    ['the main colour on the surface (tab label, GOT IT, spinners)', set.primary, set.surface, AA],
    ['the main colour on the chip grey', set.primary, set.chipFill, AA],
    ['text on the accent (basket bar, validity strips)', set.onPrimary, set.accent, AA],
    ['the accent on the surface (links)', set.accent, set.surface, AA],
    ['the accent on an open row', set.accent, set.openRow, AA],
    ['the accent on its tint over an open row', set.accent, set.accentTint, AA, set.openRow],
    ['the badge outline colour on an open row', set.accentOutline, set.openRow, AA],
    ['grey labels on the surface', set.mutedText, set.surface, AA],
    ['grey labels on the chip grey', set.mutedText, set.chipFill, AA],
    ['grey labels on an open row', set.mutedText, set.openRow, AA],
    ['grey labels on the switch strip', set.mutedText, set.switchStrip, AA],
    ['grey labels on the accent tint over an open row', set.mutedText, set.accentTint, AA, set.openRow],
    ['text on a cancelled badge', set.onPrimary, set.cancelledBadge, AA],
    ['discount prices on the surface', set.discountPrice, set.surface, AA],
    ['warnings on the surface', set.danger, set.surface, AA],
    ['text on a disabled button', set.onPrimary, set.disabled, AA],
    ['item prices on the surface', set.itemPrice, set.surface, AA],
    ['field outlines and dividers on the surface', set.divider, set.surface, EDGE],
    ['the card icon on the surface', set.cardIcon, set.surface, EDGE],
    ['texts on the surface', set.text, set.surface, AA],
    ['titles and form texts on the surface', set.ink, set.surface, AA],
    ['texts on an open row', set.text, set.openRow, AA],
    ['texts on the switch strip', set.text, set.switchStrip, AA],
    ['grey labels on the panel', set.mutedText, set.panel, AA],
    ['the back arrow on the chip grey', set.text, set.chipFill, EDGE],
    ['texts on a basket line to look at again', set.text, set.basketCheckTint, AA, set.surface],
    [
      'price notes on a basket line to look at again',
      set.discountPrice,
      set.basketCheckTint,
      AA,
      set.surface,
    ],
    ['text on a warning button', set.onPrimary, set.danger, AA],
    ['the offline bar', set.offlineBarText, set.offlineBar, AA],
    ['toasts', set.toastText, set.toastFill, AA, set.surface],
    // Bold 20 is large text.
    ['initials on their circle over the account card', set.onPrimary, set.initialsCircle, EDGE, set.primary],
  ];
  return rows.map(([what, fg, bg, least, page = set.surface]) => [what, fg, bg, least, page]);
}

describe.each([
  ['the high-contrast colours', theme.THEME_COLOURS.highContrast],
  ['the dark colours', theme.THEME_COLOURS.dark],
  ['the dark high-contrast colours', theme.THEME_COLOURS.darkHighContrast],
])('%s', (_set, set) => {
  it.each(pairsOf(set))('%s', (_what, foreground, background, least, page) => {
    expect(contrastRatio(foreground, background, page)).toBeGreaterThanOrEqual(least);
  });
});

describe('the dark colours', () => {
  it('keep the brand teal and dark grounds under light texts', () => {
    const { dark } = theme.THEME_COLOURS;
    expect(dark.primary).toBe(specified.primary);
    for (const ground of [dark.surface, dark.panel, dark.openRow, dark.switchStrip, dark.chipFill]) {
      expect(contrastRatio(ground, '#000')).toBeLessThan(2);
    }
  });
});

describe('the default colours', () => {
  it('are the specified look', () => {
    expect(specified).toEqual({
      primary: '#10cea8',
      accent: '#17b39e',
      accentOutline: '#1bb39e',
      cardIcon: '#16907f',
      mutedText: 'grey',
      divider: '#dedede',
      disabled: '#b2b2b2',
      danger: '#ff6e6e',
      cancelledBadge: '#fd6e6e',
      discountPrice: '#e53935',
      accentTint: 'rgba(23, 179, 158, 0.12)',
      surface: '#fff',
      text: '#000',
      ink: '#151515',
      onPrimary: '#fff',
      chipFill: '#f2f2f2',
      switchStrip: 'rgb(240, 240, 240)',
      panel: 'rgb(248, 248, 248)',
      openRow: '#f8f8f8',
      offlineBar: '#151515',
      offlineBarText: '#fff',
      itemPrice: '#0b6e5e',
      basketCheckTint: 'rgba(229, 57, 53, 0.08)',
      backdrop: 'rgba(0, 0, 0, 0.6)',
      shadow: '#000',
      initialsCircle: 'rgba(255, 255, 255, 0.3)',
      toastFill: 'rgba(0, 0, 0, 0.8)',
      toastText: '#fff',
      mapMarkerRing: '#fff',
    });
  });

  it('keep the grounds and texts of the specified look when more contrast is asked for', () => {
    const { highContrast } = theme.THEME_COLOURS;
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

  it('are what the screens draw when no one asked for more contrast', () => {
    expect([
      theme.PRIMARY_COLOUR,
      theme.ACCENT_COLOUR,
      theme.MUTED_TEXT,
      theme.DIVIDER,
      theme.ACCENT_TINT,
      theme.SURFACE,
      theme.TEXT,
      theme.INK,
      theme.ON_PRIMARY,
      theme.PANEL,
      theme.OPEN_ROW,
      theme.STATUS_BAR_CONTENT,
      theme.MAP_TILE_FILTER,
    ]).toEqual([
      specified.primary,
      specified.accent,
      specified.mutedText,
      specified.divider,
      specified.accentTint,
      specified.surface,
      specified.text,
      specified.ink,
      specified.onPrimary,
      specified.panel,
      specified.openRow,
      'light-content',
      'none',
    ]);
  });
});
