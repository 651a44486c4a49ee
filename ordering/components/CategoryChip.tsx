import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { makeStyles } from '../../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, SPACING } from '../../ui/theme';
import { type ChipProps } from './categoryChipProps';

/** One category chip; a selection change redraws the two chips whose state changed, not the row. */
export const Chip = memo(function Chip({ id, label, isSelected, onSelect }: ChipProps) {
  const styles = useStyles();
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

const useStyles = makeStyles((c) => ({
  chip: {
    height: MIN_TOUCH,
    paddingHorizontal: SPACING.lg,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: c.chipFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: c.primary },
  label: { color: c.mutedText, fontSize: FONT_SIZE.body, fontWeight: '600' },
  labelSelected: { color: c.onPrimary },
}));
