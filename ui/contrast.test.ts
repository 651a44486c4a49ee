import { contrastRatio } from './contrast';
import * as theme from './theme';

const { default: specified, highContrast: high } = theme.THEME_COLOURS;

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

describe('the high-contrast colours', () => {
  const AA = 4.5;
  // Large text and the edges of controls and graphics need 3:1.
  const EDGE = 3;
  // Each row: what it is, the text or edge, what it is drawn on, the least ratio, and the page below
  // a see-through background.
  const pairs: [string, string, string, number, string?][] = [
    ['white on the main colour (buttons, chips, hints, title bars)', theme.WHITE, high.primary, AA],
    ['the main colour on white (tab label, GOT IT)', high.primary, theme.WHITE, AA],
    ['the main colour on the chip grey', high.primary, theme.BACK_BUTTON_FILL, AA],
    ['white on the accent (basket bar, validity strips)', theme.WHITE, high.accent, AA],
    ['the accent on white (links)', high.accent, theme.WHITE, AA],
    ['the accent on an open row', high.accent, theme.OPEN_ROW, AA],
    ['the accent on its tint over an open row', high.accent, high.accentTint, AA, theme.OPEN_ROW],
    ['the badge outline colour on an open row', high.accentOutline, theme.OPEN_ROW, AA],
    ['grey labels on white', high.mutedText, theme.WHITE, AA],
    ['grey labels on the chip grey', high.mutedText, theme.BACK_BUTTON_FILL, AA],
    ['grey labels on an open row', high.mutedText, theme.OPEN_ROW, AA],
    ['grey labels on the switch strip', high.mutedText, theme.SWITCH_STRIP, AA],
    ['grey labels on the accent tint over an open row', high.mutedText, high.accentTint, AA, theme.OPEN_ROW],
    ['white on a cancelled badge', theme.WHITE, high.cancelledBadge, AA],
    ['discount prices on white', high.discountPrice, theme.WHITE, AA],
    ['warnings on white', high.danger, theme.WHITE, AA],
    ['white on a disabled button', theme.WHITE, high.disabled, AA],
    ['item prices on white', theme.ITEM_PRICE_COLOUR, theme.WHITE, AA],
    ['field outlines and dividers on white', high.divider, theme.WHITE, EDGE],
    ['the card icon on white', high.cardIcon, theme.WHITE, EDGE],
  ];
  it.each(pairs.map(([what, fg, bg, least, page = theme.WHITE]) => [what, fg, bg, least, page] as const))(
    '%s',
    (_what, foreground, background, least, page) => {
      expect(contrastRatio(foreground, background, page)).toBeGreaterThanOrEqual(least);
    },
  );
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
    });
  });

  it('are what the screens draw when no one asked for more contrast', () => {
    expect([
      theme.PRIMARY_COLOUR,
      theme.ACCENT_COLOUR,
      theme.MUTED_TEXT,
      theme.DIVIDER,
      theme.ACCENT_TINT,
    ]).toEqual([
      specified.primary,
      specified.accent,
      specified.mutedText,
      specified.divider,
      specified.accentTint,
    ]);
  });
});
