import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type MenuItem } from '../../protocol/records';
import { currentLanguage, type Language } from '../../ui/language';
import { localizedDescription, localizedName } from '../../ui/localized';
import { makeStyles } from '../../ui/ThemeProvider';
import { FONT_SIZE, SPACING } from '../../ui/theme';
import { itemPriceText, menuRowName } from '../menuLogic';
import { ORDERING_TEXTS } from '../messages';
import { MENU_ROW_LINE, type MenuRowLayout } from './menuRowLayout';
import { RowPicture } from './RowPicture';

type Props = {
  item: MenuItem;
  inBasket: boolean;
  onOpen: (item: MenuItem) => void;
  /** The list's one row size (menuRowLayout), so rows grow with the phone's text size. */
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
  const styles = useStyles();
  const name = localizedName(item, language);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={menuRowName(item, language)}
      accessibilityHint={inBasket ? ORDERING_TEXTS.inBasket : undefined}
      onPress={() => onOpen(item)}
      style={[styles.row, { height: layout.height }]}
    >
      {inBasket ? <View style={styles.marker} testID="in-basket-marker" /> : null}
      <View style={styles.texts}>
        {/* Never cut: the row's height leaves the lines the menu's longest name takes. */}
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.description} numberOfLines={2}>
          {localizedDescription(item, language)}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {itemPriceText(item)}
        </Text>
      </View>
      <RowPicture uri={item.Image} size={layout.picture} />
    </Pressable>
  );
});

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  marker: {
    position: 'absolute',
    start: 0,
    top: '10%',
    bottom: '10%',
    width: 5,
    borderTopEndRadius: 3,
    borderBottomEndRadius: 3,
    backgroundColor: c.accent,
  },
  texts: { flex: 1, paddingEnd: 10 },
  // Line heights the row's height is worked out from; the phone scales them with the text.
  name: { fontWeight: 'bold', fontSize: FONT_SIZE.title, lineHeight: MENU_ROW_LINE.name, color: c.text },
  description: {
    fontSize: FONT_SIZE.small,
    lineHeight: MENU_ROW_LINE.description,
    color: c.mutedText,
    marginTop: SPACING.xxs,
  },
  price: {
    fontWeight: 'bold',
    fontSize: FONT_SIZE.body,
    lineHeight: MENU_ROW_LINE.price,
    color: c.itemPrice,
    marginTop: SPACING.xs,
  },
}));
