/*
 * Draws the address form with fixed theme constants and plain text inputs. The typed texts and the
 * place type are controlled from outside: the callbacks report an edit, and the form shows it once
 * the parent passes new props. The location line is worked out from pending on each render, so it
 * follows a position that changes while the form is mounted.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  ACCENT_COLOUR,
  ACCENT_OUTLINE_COLOUR,
  BLACK,
  DIVIDER,
  MIN_TOUCH,
  MUTED_TEXT,
  PRIMARY_COLOUR,
  WHITE,
} from '../../ui/theme';
import { PICKER_TEXTS } from '../messages';
import { PlaceTypeIcon } from './PlaceTypeIcon';
import { locationLine, PLACE_TYPES, type PlaceType, type SavedAddress } from '../savedAddress';

type Props = {
  pending: SavedAddress;
  /**
   * Decides which radio is marked; pending.placeType is not looked at here, so a parent that
   * updates one must update the other.
   */
  placeType: PlaceType;
  onHouseNumber: (text: string) => void;
  onLandmark: (text: string) => void;
  onPlaceType: (type: PlaceType) => void;
  onSave: () => void;
};

/** The address sheet's content: where, the two typed texts, the place type and the save button. */
export function AddressSheet({ pending, placeType, onHouseNumber, onLandmark, onPlaceType, onSave }: Props) {
  // Target of the house number's Next key. The optional call at the use site does nothing if the
  // landmark input is not mounted.
  const landmarkInput = useRef<TextInput>(null);
  // The visible caption is a separate Text that is not tied to its input, so each input repeats
  // the caption as its accessibilityLabel. Without it a screen reader would have no dependable
  // name for the field once text replaces the placeholder.
  return (
    <View style={styles.content}>
      <View style={styles.locationRow}>
        <Ionicons name="location-sharp" size={22} color={ACCENT_COLOUR} />
        <Text style={styles.location} testID="address-location-line">
          {locationLine(pending)}
        </Text>
      </View>
      <View style={styles.field}>
        <Text style={styles.fieldLabel}>{PICKER_TEXTS.houseNumber}</Text>
        <TextInput
          accessibilityLabel={PICKER_TEXTS.houseNumber}
          placeholder={PICKER_TEXTS.houseNumberPlaceholder}
          placeholderTextColor={MUTED_TEXT}
          value={pending.houseNumber}
          onChangeText={onHouseNumber}
          style={styles.input}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => landmarkInput.current?.focus()}
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.fieldLabel}>{PICKER_TEXTS.landmark}</Text>
        <TextInput
          ref={landmarkInput}
          accessibilityLabel={PICKER_TEXTS.landmark}
          placeholder={PICKER_TEXTS.landmarkPlaceholder}
          placeholderTextColor={MUTED_TEXT}
          value={pending.landmark}
          onChangeText={onLandmark}
          style={styles.input}
          returnKeyType="done"
          submitBehavior="submit"
        />
      </View>
      <View style={styles.types} accessibilityRole="radiogroup">
        {PLACE_TYPES.map((type) => {
          // Compared by value, so tapping the option that is already chosen calls onPlaceType
          // again with the same type; the callback must accept that.
          const chosen = type === placeType;
          // The PlaceType value itself is shown and read out, such as 'Home', so changing a value
          // in the type changes the text on the screen. The option is 40 high and hitSlop adds 4
          // above and below, which makes a touch area of 48.
          return (
            <Pressable
              key={type}
              accessibilityRole="radio"
              accessibilityLabel={type}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              hitSlop={4}
              onPress={() => onPlaceType(type)}
              style={[styles.type, chosen ? styles.typeChosen : null]}
            >
              <PlaceTypeIcon type={type} size={18} color={chosen ? ACCENT_OUTLINE_COLOUR : DIVIDER} />
              <Text style={[styles.typeName, chosen ? styles.typeNameChosen : styles.typeNameOther]}>
                {type}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PICKER_TEXTS.save}
        onPress={onSave}
        style={styles.save}
      >
        <Text style={styles.saveText}>{PICKER_TEXTS.save}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, which works because the colours are constants and not hook
 * results. The input is MIN_TOUCH - 4 high, but its field adds a caption, 6 of top padding and the
 * borders around it. The save button's maxWidth matters on narrow screens: a 360 wide sheet less
 * 20 of padding on each side leaves 320, so the button is 320 wide, not 340.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 8, alignItems: 'stretch' },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  location: { flex: 1, marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: BLACK },
  field: {
    borderWidth: 1,
    borderColor: DIVIDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 6,
    marginBottom: 12,
  },
  fieldLabel: { fontSize: 12, color: MUTED_TEXT },
  input: { minHeight: MIN_TOUCH - 4, fontSize: 15, color: BLACK },
  types: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  type: {
    width: 100,
    height: 40,
    minHeight: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: DIVIDER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  typeChosen: { borderColor: ACCENT_OUTLINE_COLOUR },
  typeName: { fontSize: 14 },
  typeNameChosen: { color: ACCENT_OUTLINE_COLOUR, fontWeight: 'bold' },
  typeNameOther: { color: BLACK, opacity: 0.4 },
  save: {
    alignSelf: 'center',
    width: 340,
    maxWidth: '100%',
    height: 50,
    marginTop: 16,
    borderRadius: 10,
    backgroundColor: PRIMARY_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: WHITE, fontSize: 14, fontWeight: 'bold' },
});
