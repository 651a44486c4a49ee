/*
 * Lists the filled address slots as buttons in a sheet and ends with a row for adding another. It
 * keeps no state: a press goes up through a callback, and the check mark moves only once the
 * parent passes a different current address. Neither press handler closes the sheet itself.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  addressNickName,
  type AddressSlots,
  filledSlots,
  type SavedAddress,
} from '../../addresses/savedAddress';
import { PlaceTypeIcon } from '../../addresses/components/PlaceTypeIcon';
import { SlideSheet } from '../../ui/sheets';
import { ACCENT_COLOUR, BLACK, DIVIDER, MIN_TOUCH, MUTED_TEXT, PRIMARY_COLOUR } from '../../ui/theme';
import { ORDERING_TEXTS } from '../messages';

export const ADDRESS_SHEET = 'CheckoutAddresses';

type Props = {
  slots: AddressSlots;
  /** The current address: its row carries the check mark. */
  current: SavedAddress | undefined;
  /**
   * Called with the pressed row's placeID, also when that row is already the current one, so the
   * receiver must cope with a repeated choice.
   */
  onChoose: (placeID: string) => void;
  onAddNew: () => void;
};

/** The saved addresses in slot order, the current one checked, and the way to add another. */
export function AddressSheet({ slots, current, onChoose, onAddNew }: Props) {
  return (
    <SlideSheet name={ADDRESS_SHEET}>
      {filledSlots(slots).map((address) => {
        // Compared by placeID and not by object, so a fresh copy of the same address keeps its
        // check mark. Rows are keyed by placeType instead, which relies on the slots holding at
        // most one address per type.
        const isCurrent = address.placeID === current?.placeID;
        return (
          <Pressable
            key={address.placeType}
            accessibilityRole="button"
            accessibilityLabel={`${address.placeType}, ${addressNickName(address)}`}
            accessibilityState={{ selected: isCurrent }}
            aria-selected={isCurrent}
            onPress={() => onChoose(address.placeID)}
            style={styles.row}
          >
            <PlaceTypeIcon type={address.placeType} size={24} color={isCurrent ? BLACK : DIVIDER} />
            <View style={styles.texts}>
              <Text style={styles.type}>{address.placeType}</Text>
              <Text style={styles.line}>{addressNickName(address)}</Text>
            </View>
            {isCurrent && <Ionicons name="checkmark-circle" size={24} color={PRIMARY_COLOUR} />}
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ORDERING_TEXTS.addNewAddress}
        onPress={onAddNew}
        style={styles.row}
      >
        <Text style={styles.addNew}>{ORDERING_TEXTS.addNewAddress}</Text>
      </Pressable>
    </SlideSheet>
  );
}

/**
 * The row height is a minimum, not a fixed value, so a row can grow when the reader's text size is
 * large.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH + 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
  },
  texts: { flex: 1, marginLeft: 16 },
  type: { fontWeight: 'bold', fontSize: 15, color: BLACK },
  line: { fontSize: 13, color: MUTED_TEXT, marginTop: 2 },
  addNew: { fontSize: 15, color: ACCENT_COLOUR },
});
