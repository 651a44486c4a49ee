import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { type Identifier, type MenuCategory } from '../../service/records';
import { Spinner } from '../../ui/Spinner';
import { BACK_BUTTON_FILL, MIN_TOUCH, MUTED_TEXT, PRIMARY_COLOUR, WHITE } from '../../ui/theme';
import { ORDERING_TEXTS } from '../messages';
import { ALL_CATEGORIES, type CategorySelection } from '../menuLogic';

/** The chip row is as high with its spinner as with its chips, so rows below never jump. */
export const CATEGORY_CHIPS_HEIGHT = MIN_TOUCH + 20;

type Chip = { id: 'all' | Identifier; label: string };

type Props = {
  categories: MenuCategory[];
  loading: boolean;
  selected: CategorySelection;
  onSelect: (selection: 'all' | Identifier) => void;
};

export const CategoryChips = memo(function CategoryChips({ categories, loading, selected, onSelect }: Props) {
  if (loading) return <Spinner style={styles.row} />;
  const chips: Chip[] = [
    { id: ALL_CATEGORIES, label: ORDERING_TEXTS.allCategories },
    ...categories.map((category) => ({ id: category.CategoryID, label: category.Name })),
  ];
  return (
    <FlatList
      horizontal
      data={chips}
      keyExtractor={(chip, index) => `${index}:${String(chip.id)}`}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      extraData={selected}
      renderItem={({ item, index }) => {
        // The "all" chip is the first one only: a category could carry the id "all" too.
        const isSelected =
          index === 0 ? selected === ALL_CATEGORIES : selected === item.id && selected !== ALL_CATEGORIES;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(item.id)}
            style={[styles.chip, isSelected && styles.chipSelected]}
          >
            <Text style={[styles.label, isSelected && styles.labelSelected]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  row: { height: CATEGORY_CHIPS_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: 15, alignItems: 'center', gap: 8 },
  chip: {
    height: MIN_TOUCH,
    paddingHorizontal: 16,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: BACK_BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: PRIMARY_COLOUR },
  label: { color: MUTED_TEXT, fontSize: 14, fontWeight: '600' },
  labelSelected: { color: WHITE },
});
