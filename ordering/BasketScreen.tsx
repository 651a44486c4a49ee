// A temporary host for the account sheets and the address picker until the checkout lands here.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAuthSheets } from '../account/useAuthSheets';
import { type AddressSlots, type SavedAddress } from '../addresses/savedAddress';
import { type HomeStackScreenProps } from '../app/navigationTypes';
import { MIN_TOUCH, PRIMARY_COLOUR, WHITE } from '../ui/theme';

type Props = HomeStackScreenProps<'Basket'>;

export function BasketScreen({ route, navigation }: Props) {
  const { brandID, brandName } = route.params;
  const auth = useAuthSheets();
  const [slots, setSlots] = useState<AddressSlots>([]);
  const [pickedId, setPickedId] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState<SavedAddress | undefined>(undefined);

  return (
    <ScrollView contentContainerStyle={styles.box}>
      <Text testID="basket-brand">{`${brandName} (${String(brandID)})`}</Text>
      {auth.isSignedIn ? (
        <Text testID="basket-signed-in">{`Signed in as ${auth.session?.customer.FullName ?? ''}`}</Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open sign-in"
        onPress={() => void auth.openLogin()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>CONTINUE</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add address"
        onPress={() =>
          navigation.navigate('SelectLocation', {
            setLocations: setSlots,
            setSelectedPlaceID: setPickedId,
            setSelectedLocation: setSelected,
          })
        }
        style={styles.button}
      >
        <Text style={styles.buttonText}>Add address</Text>
      </Pressable>
      <Text testID="basket-slots">{JSON.stringify(slots)}</Text>
      <Text testID="basket-picked">{pickedId ?? ''}</Text>
      <Text testID="basket-selected">{selected ? JSON.stringify(selected) : ''}</Text>
      {auth.sheets}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 12 },
  button: {
    minHeight: MIN_TOUCH,
    borderRadius: 10,
    backgroundColor: PRIMARY_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: WHITE, fontWeight: 'bold' },
});
