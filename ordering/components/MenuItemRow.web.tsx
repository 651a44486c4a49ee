// The browser's menu row. A filter or a chip redraws every row of the list's window, and in the
// browser react-native-web's Pressable and Text cost several components, hooks and style lookups
// each; plain elements draw the same row for a fraction of that. The phone keeps MenuItemRow.tsx.
import { type CSSProperties, type KeyboardEvent, memo } from 'react';

import { type MenuItem } from '../../protocol/records';
import { currentLanguage, type Language } from '../../ui/language';
import { localizedDescription, localizedName } from '../../ui/localized';
import { useColours } from '../../ui/ThemeProvider';
import { FONT_SIZE, SPACING, type ThemeColours, WEB_FONT_FAMILY } from '../../ui/theme';
import { itemPriceText, menuRowName } from '../menuLogic';
import { ORDERING_TEXTS } from '../messages';
import { MENU_ROW_LINE, type MenuRowLayout } from './menuRowLayout';
import { RowPicture } from './RowPicture';

type Props = {
  item: MenuItem;
  inBasket: boolean;
  onOpen: (item: MenuItem) => void;
  /** The list's one row size (menuRowLayout): it leaves the lines the menu's longest name takes. */
  layout: MenuRowLayout;
  /** The language the row is drawn in (the app's by default); a change redraws the memoised row. */
  language?: Language;
};

/** One menu item; redrawn only when its item, its basket mark or the language changes. */
export const MenuItemRow = memo(function MenuItemRow({
  item,
  inBasket,
  onOpen,
  layout,
  language = currentLanguage(),
}: Props) {
  const styles = useRowStyles();
  const name = localizedName(item, language);
  const open = () => onOpen(item);
  // The coloured bar says "in the basket" to the eye; its hidden text says it to a screen reader.
  // The spaces between the texts are not drawn; they keep the words apart for checkers that read
  // the row's raw text against its name (ui/WordGap.web.tsx).
  const markerId = `in-basket-${String(item.ItemID)}`;
  const openByKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={menuRowName(item, language)}
      aria-describedby={inBasket ? markerId : undefined}
      onClick={open}
      onKeyDown={openByKey}
      style={{ ...styles.row, height: layout.height }}
    >
      {inBasket ? (
        <div data-testid="in-basket-marker" style={styles.marker}>
          <span id={markerId} style={styles.unseen}>
            {ORDERING_TEXTS.inBasket}
          </span>
        </div>
      ) : null}
      <div style={styles.texts}>
        <div dir="auto" style={styles.name}>
          {name}
        </div>{' '}
        <div dir="auto" style={styles.description}>
          {localizedDescription(item, language)}
        </div>{' '}
        <div dir="auto" style={styles.price}>
          {itemPriceText(item)}
        </div>
      </div>
      <RowPicture uri={item.Image} size={layout.picture} />
    </div>
  );
});

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const clamped = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

function buildStyles(c: ThemeColours) {
  return {
    row: {
      position: 'relative',
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      padding: '0 15px',
      backgroundColor: c.surface,
      borderBottom: `1px solid ${c.divider}`,
      cursor: 'pointer',
      fontFamily: WEB_FONT_FAMILY,
      userSelect: 'none',
      WebkitTapHighlightColor: c.transparent,
    },
    marker: {
      position: 'absolute',
      insetInlineStart: 0,
      top: '10%',
      bottom: '10%',
      width: 5,
      borderStartEndRadius: 3,
      borderEndEndRadius: 3,
      backgroundColor: c.accent,
    },
    unseen: {
      position: 'absolute',
      width: 1,
      height: 1,
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    },
    texts: { flex: 1, minWidth: 0, paddingInlineEnd: 10 },
    // Names wrap and are never cut; the row's height leaves them their lines.
    name: {
      fontWeight: 'bold',
      fontSize: FONT_SIZE.title,
      lineHeight: `${MENU_ROW_LINE.name}px`,
      color: c.text,
      overflowWrap: 'anywhere',
    },
    description: {
      ...clamped(2),
      fontSize: FONT_SIZE.small,
      lineHeight: `${MENU_ROW_LINE.description}px`,
      color: c.mutedText,
      marginTop: SPACING.xxs,
    },
    price: {
      ...oneLine,
      fontWeight: 'bold',
      fontSize: FONT_SIZE.body,
      lineHeight: `${MENU_ROW_LINE.price}px`,
      color: c.itemPrice,
      marginTop: SPACING.xs,
    },
  } satisfies Record<string, CSSProperties>;
}

// Plain elements take plain style objects: one set per theme, built the first time a row needs it.
const builtStyles = new WeakMap<ThemeColours, ReturnType<typeof buildStyles>>();
function useRowStyles() {
  const colours = useColours();
  let styles = builtStyles.get(colours);
  if (!styles) {
    styles = buildStyles(colours);
    builtStyles.set(colours, styles);
  }
  return styles;
}
