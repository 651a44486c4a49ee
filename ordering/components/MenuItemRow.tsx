import { memo } from 'react';
import { type FlatListProps, Pressable, StyleSheet, Text, View } from 'react-native';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.Name}
      accessibilityHint={inBasket ? ORDERING_TEXTS.inBasket : undefined}
      onPress={() => onOpen(item)}
      style={styles.row}
    >
      {inBasket ? <View style={styles.marker} testID="in-basket-marker" /> : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.Name}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {item.Description}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {itemPriceText(item)}
        </Text>
      </View>
      <RowPicture uri={item.Image} />
    </Pressable>
  );
});

/** The phone's list draws its own cells; the browser's rows need none (MenuItemRow.web.tsx). */
export const MENU_CELL_RENDERER: FlatListProps<MenuItem>['CellRendererComponent'] = undefined;

const styles = StyleSheet.create({
  row: {
    height: MENU_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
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
  texts: { flex: 1, paddingRight: 10 },
  name: { fontWeight: 'bold', fontSize: 16, color: BLACK },
  description: { fontSize: 13, color: MUTED_TEXT, marginTop: 2 },
  price: { fontWeight: 'bold', fontSize: 14, color: ITEM_PRICE_COLOUR, marginTop: 4 },
});
