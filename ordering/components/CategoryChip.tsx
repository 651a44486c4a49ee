import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  BACK_BUTTON_FILL,
  FONT_SIZE,
  MIN_TOUCH,
  MUTED_TEXT,
  ON_PRIMARY,
  PRIMARY_COLOUR,
  SPACING,
} from '../../ui/theme';
import { type ChipProps } from './categoryChipProps';

/** One category chip; a selection change redraws the two chips whose state changed, not the row. */
export const Chip = memo(function Chip({ id, label, isSelected, onSelect }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={() => {
        // Tapping the selected chip is no change, so search results on screen stay.
        if (!isSelected) onSelect(id);
      }}
      style={[styles.chip, isSelected && styles.chipSelected]}
    >
      <Text
        style={[styles.label, isSelected && styles.labelSelected]}
        numberOfLines={1}
        // The chip row has a fixed height the menu list counts on; twice the text still fits it.
        maxFontSizeMultiplier={2}
      >
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    height: MIN_TOUCH,
    paddingHorizontal: SPACING.lg,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: BACK_BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: PRIMARY_COLOUR },
  label: { color: MUTED_TEXT, fontSize: FONT_SIZE.body, fontWeight: '600' },
  labelSelected: { color: ON_PRIMARY },
});
