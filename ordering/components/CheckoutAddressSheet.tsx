/*
 * Turns the address slots into a radio group inside a named slide-up sheet, followed by a link row
 * that stands outside the group. The sheet neither stores the choice nor closes itself here:
 * presses go to the caller's two callbacks, and the check mark moves when a new current address
 * comes in.
 */
import { View } from 'react-native';

import {
  addressNickName,
  type AddressSlots,
  filledSlots,
  type SavedAddress,
} from '../../addresses/savedAddress';
import { PlaceTypeIcon } from '../../addresses/components/PlaceTypeIcon';
import { SheetRow } from '../../ui/SheetRow';
import { SlideSheet } from '../../ui/sheets';
import { useColours } from '../../ui/ThemeProvider';
import { ORDERING_TEXTS } from '../messages';
import { placeTypeText } from '../../addresses/messages';

/**
 * The sheet goes by this name, so whoever opens it must use the same constant.
 */
export const ADDRESS_SHEET = 'CheckoutAddresses';

type Props = {
  slots: AddressSlots;
  /** The current address: its row carries the check mark. */
  current: SavedAddress | undefined;
  /**
   * Receives the place's id alone, so the caller has to find the address itself.
   */
  onChoose: (placeID: string) => void;
  onAddNew: () => void;
};

/** The saved addresses in slot order, the current one checked, and the way to add another. */
export function CheckoutAddressSheet({ slots, current, onChoose, onAddNew }: Props) {
  const colours = useColours();
  return (
    <SlideSheet name={ADDRESS_SHEET} label={ORDERING_TEXTS.deliveryAddressSheet}>
      <View accessibilityRole="radiogroup" accessibilityLabel={ORDERING_TEXTS.savedAddresses}>
        {filledSlots(slots).map((address) => {
          // Compared by id, so a fresh copy of the same address still counts as current. With no
          // current address no id matches, and no row is checked.
          const isCurrent = address.placeID === current?.placeID;
          // Rows are keyed by place type, which relies on the slots holding at most one address of
          // each type.
          return (
            <SheetRow
              key={address.placeType}
              title={placeTypeText(address.placeType)}
              subtitle={addressNickName(address)}
              icon={
                <PlaceTypeIcon
                  type={address.placeType}
                  size={24}
                  color={isCurrent ? colours.text : colours.divider}
                />
              }
              chosen={isCurrent}
              onPress={() => onChoose(address.placeID)}
            />
          );
        })}
      </View>
      <SheetRow title={ORDERING_TEXTS.addNewAddress} isLink onPress={onAddNew} />
    </SlideSheet>
  );
}
