// The browser's menu row. A filter or a chip redraws every row of the list's window, and in the
// browser react-native-web's Pressable and Text cost several components, hooks and style lookups
// each; plain elements draw the same row for a fraction of that. The phone keeps MenuItemRow.tsx.
import { type CSSProperties, type KeyboardEvent, memo, type ReactNode } from 'react';
import { type FlatListProps } from 'react-native';

import { type MenuItem } from '../../service/records';
import { ACCENT_COLOUR, BLACK, DIVIDER, ITEM_PRICE_COLOUR, MUTED_TEXT, WHITE } from '../../ui/theme';
import { itemPriceText } from '../menuLogic';
import { ORDERING_TEXTS } from '../messages';
import { MENU_ROW_HEIGHT } from './menuRowLayout';
import { RowPicture } from './RowPicture';

export { MENU_ROW_HEIGHT };

type Props = { item: MenuItem; inBasket: boolean; onOpen: (item: MenuItem) => void };

/** One menu item; redrawn only when its item or its basket mark changes. */
export const MenuItemRow = memo(function MenuItemRow({ item, inBasket, onOpen }: Props) {
  const open = () => onOpen(item);
  // The coloured bar says "in the basket" to the eye; its hidden text says it to a screen reader.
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
      aria-label={item.Name}
      aria-describedby={inBasket ? markerId : undefined}
      onClick={open}
      onKeyDown={openByKey}
      style={styles.row}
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
          {item.Name}
        </div>
        <div dir="auto" style={styles.description}>
          {item.Description}
        </div>
        <div dir="auto" style={styles.price}>
          {itemPriceText(item)}
        </div>
      </div>
      <RowPicture uri={item.Image} />
    </div>
  );
});

/**
 * The list knows every row's place from its fixed height, so a cell needs neither a wrapper nor a
 * layout report: react-native-web would watch each one with a resize observer and measure it with a
 * forced layout after every filter.
 */
function FixedHeightCell({ children }: { children?: ReactNode }) {
  return children;
}

export const MENU_CELL_RENDERER: FlatListProps<MenuItem>['CellRendererComponent'] = FixedHeightCell;

// react-native-web's own font stack, so these rows read like the rest of the app.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const styles = {
  row: {
    position: 'relative',
    boxSizing: 'border-box',
    height: MENU_ROW_HEIGHT,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    padding: '0 15px',
    backgroundColor: WHITE,
    borderBottom: `1px solid ${DIVIDER}`,
    cursor: 'pointer',
    fontFamily: FONT,
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
  marker: {
    position: 'absolute',
    left: 0,
    top: MENU_ROW_HEIGHT * 0.1,
    height: MENU_ROW_HEIGHT * 0.8,
    width: 5,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    backgroundColor: ACCENT_COLOUR,
  },
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  },
  texts: { flex: 1, minWidth: 0, paddingRight: 10 },
  name: { ...oneLine, fontWeight: 'bold', fontSize: 16, lineHeight: '19px', color: BLACK },
  description: {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    fontSize: 13,
    lineHeight: '16px',
    color: MUTED_TEXT,
    marginTop: 2,
  },
  price: {
    ...oneLine,
    fontWeight: 'bold',
    fontSize: 14,
    lineHeight: '17px',
    color: ITEM_PRICE_COLOUR,
    marginTop: 4,
  },
} satisfies Record<string, CSSProperties>;
