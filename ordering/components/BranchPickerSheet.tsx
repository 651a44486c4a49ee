import { Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type BranchLocation } from '../../service/records';
import { SlideSheet } from '../../ui/sheets';
import { BLACK, DIVIDER, MIN_TOUCH, MUTED_TEXT, PRIMARY_COLOUR } from '../../ui/theme';

type Props = {
  name: string;
  locations: BranchLocation[];
  displayed: BranchLocation | undefined;
  onPick: (branch: BranchLocation) => void;
};

/** One row per branch of the brand; the displayed one carries the check mark. */
export function BranchPickerSheet({ name, locations, displayed, onPick }: Props) {
  return (
    <SlideSheet name={name}>
      <ScrollView>
        {locations.map((branch, index) => {
          const isDisplayed = branch === displayed;
          return (
            <Pressable
              key={`${index}:${String(branch.LocationID)}`}
              accessibilityRole="button"
              accessibilityLabel={branch.Name}
              accessibilityState={{ selected: isDisplayed }}
              aria-selected={isDisplayed}
              onPress={() => onPick(branch)}
              style={styles.row}
            >
              <Ionicons name="location-sharp" size={24} color={MUTED_TEXT} />
              <View style={styles.texts}>
                <Text style={styles.name}>{branch.Name}</Text>
                <Text style={styles.address}>{branch.Address}</Text>
              </View>
              {isDisplayed ? (
                <Ionicons name="checkmark-circle" size={24} color={PRIMARY_COLOUR} testID="branch-check" />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </SlideSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH + 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 16, color: BLACK },
  address: { fontSize: 13, color: MUTED_TEXT, marginTop: 2 },
});
