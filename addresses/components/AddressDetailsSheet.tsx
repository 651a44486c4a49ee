/*
 * Draws the form that completes a picked position and reports what the user does with it. It keeps
 * no address data of its own: an edit goes up through a callback and comes back as a new pending
 * or placeType prop, so a parent that ignores a callback leaves the form unchanged. Saving passes
 * no data up, because the parent already holds it.
 */
import { useRef } from 'react';
import { Pressable, Text, type TextInput, View } from 'react-native';

import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { FormField } from '../../ui/FormField';
import { MainButton } from '../../ui/MainButton';
import { PICKER_TEXTS, placeTypeText } from '../messages';
import { Ionicons } from '../../ui/icons';
import { PlaceTypeIcon } from './PlaceTypeIcon';
import { locationLine, PLACE_TYPES, type PlaceType, type SavedAddress } from '../savedAddress';

type Props = {
  pending: SavedAddress;
  /**
   * The radios are marked from this prop and not from pending.placeType, so the parent must keep
   * the two equal.
   */
  placeType: PlaceType;
  onHouseNumber: (text: string) => void;
  onLandmark: (text: string) => void;
  onPlaceType: (type: PlaceType) => void;
  onSave: () => void;
};

/** The address sheet's content: where, the two typed texts, the place type and the save button. */
export function AddressDetailsSheet({
  pending,
  placeType,
  onHouseNumber,
  onLandmark,
  onPlaceType,
  onSave,
}: Props) {
  const styles = useStyles();
  const colours = useColours();
  // Lets the house number's Next key move straight to the landmark field. With submitBehavior
  // "submit" the first field doesn't blur itself, so the keyboard stays up during the move.
  const landmarkInput = useRef<TextInput>(null);
  return (
    <View style={styles.content}>
      <View style={styles.locationRow}>
        <Ionicons name="location-sharp" size={22} color={colours.accent} />
        <Text style={styles.location} testID="address-location-line">
          {locationLine(pending)}
        </Text>
      </View>
      <FormField
        label={PICKER_TEXTS.houseNumber}
        look="outlined"
        placeholder={PICKER_TEXTS.houseNumberPlaceholder}
        value={pending.houseNumber}
        onChangeText={onHouseNumber}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => landmarkInput.current?.focus()}
      />
      <FormField
        ref={landmarkInput}
        label={PICKER_TEXTS.landmark}
        look="outlined"
        placeholder={PICKER_TEXTS.landmarkPlaceholder}
        value={pending.landmark}
        onChangeText={onLandmark}
        returnKeyType="done"
        submitBehavior="submit"
      />
      <View style={styles.types} accessibilityRole="radiogroup">
        {PLACE_TYPES.map((type) => {
          // With 'Work' as placeType, only the 'Work' option is true here; a value outside
          // PLACE_TYPES would mark none. The list must hold no duplicates, as each type is also
          // its option's key.
          const chosen = type === placeType;
          // The state is given both as accessibilityState and as aria-checked, from the same
          // value, so assistive technology reports what the border, icon colour and bold name
          // show.
          return (
            <Pressable
              key={type}
              accessibilityRole="radio"
              accessibilityLabel={placeTypeText(type)}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              hitSlop={4}
              onPress={() => onPlaceType(type)}
              style={[styles.type, chosen ? styles.typeChosen : null]}
            >
              <PlaceTypeIcon type={type} size={18} color={chosen ? colours.accentOutline : colours.divider} />
              <Text style={[styles.typeName, chosen ? styles.typeNameChosen : styles.typeNameOther]}>
                {placeTypeText(type)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <MainButton label={PICKER_TEXTS.save} onPress={onSave} style={styles.save} />
    </View>
  );
}

/**
 * Minimum sizes, not fixed ones, let a place-type option grow with a longer name or larger text.
 * typeChosen holds just a border colour and wins because it follows type in the style array. The
 * save button is 340 wide but never wider than the sheet's content.
 */
const useStyles = makeStyles((c) => ({
  content: { paddingHorizontal: SPACING.xl, paddingBottom: SPACING.sm, alignItems: 'stretch' },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.lg },
  location: { flex: 1, marginStart: 8, fontSize: FONT_SIZE.bodyLarge, fontWeight: 'bold', color: c.text },
  // A narrow window or large text puts the options on more lines rather than past the edge.
  types: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: SPACING.sm,
    marginVertical: SPACING.sm,
  },
  type: {
    minWidth: 100,
    paddingHorizontal: SPACING.xs,
    minHeight: MIN_TOUCH,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: c.divider,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  typeChosen: { borderColor: c.accentOutline },
  typeName: { fontSize: FONT_SIZE.body },
  typeNameChosen: { color: c.accentOutline, fontWeight: 'bold' },
  typeNameOther: { color: c.unchosenText },
  save: { alignSelf: 'center', width: 340, maxWidth: '100%', marginTop: SPACING.lg },
}));
