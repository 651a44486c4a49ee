import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type Identifier, type MenuCategory } from '../../protocol/records';
import { Spinner } from '../../ui/Spinner';
import { currentLanguage, type Language } from '../../ui/language';
import { localizedName } from '../../ui/localized';
import { MIN_TOUCH, SPACING } from '../../ui/theme';
import { ORDERING_TEXTS } from '../messages';
import { ALL_CATEGORIES, type CategorySelection } from '../menuLogic';
import { Chip } from './CategoryChip';

/** The chip row is as high with its spinner as with its chips, so rows below never jump. */
export const CATEGORY_CHIPS_HEIGHT = MIN_TOUCH + 20;

type Props = {
  categories: MenuCategory[];
  loading: boolean;
  selected: CategorySelection;
  /** The language the chips are labelled in (the app's by default); a change redraws the memoised row. */
  language?: Language;
  /** Called only for a chip that is not selected already. */
  onSelect: (selection: 'all' | Identifier) => void;
};

type ChipEntry = { id: 'all' | Identifier; label: string };

const keyOfChip = (chip: ChipEntry, index: number) => `${index}:${String(chip.id)}`;

/** More chips than a phone's width holds: the rest are drawn just after the menu's first paint. */
const FIRST_CHIPS = 8;

/**
 * "All Categories" and one chip per category. The first screenful of chips is drawn with the menu,
 * the rest just after. A plain scroll row rather than a virtual list: a tap then redraws the two
 * chips whose state changed, where a list would redraw each of its cells on every selection and on
 * every focus change.
 */
export const CategoryChips = memo(function CategoryChips({
  categories,
  loading,
  selected,
  language = currentLanguage(),
  onSelect,
}: Props) {
  const chips = useMemo<ChipEntry[]>(
    () => [
      { id: ALL_CATEGORIES, label: ORDERING_TEXTS.allCategories },
      ...categories.map((category) => ({
        id: category.CategoryID,
        label: localizedName(category, language),
      })),
    ],
    [categories, language],
  );
  // Read through a ref, so the arrow handler stays the same and a selection still redraws two chips.
  const current = useRef({ chips, selected, onSelect });
  current.current = { chips, selected, onSelect };
  const onArrow = useCallback((step: 1 | -1) => {
    const { chips: list, selected: chosen, onSelect: select } = current.current;
    const at =
      chosen === ALL_CATEGORIES ? 0 : list.findIndex((chip, index) => index > 0 && chip.id === chosen);
    const next = list[at + step];
    if (at >= 0 && next) select(next.id);
  }, []);
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (loading || allDrawn) return undefined;
    const timer = setTimeout(() => setAllDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [loading, allDrawn]);
  if (loading) return <Spinner style={styles.row} />;
  return (
    <ScrollView
      horizontal
      // The chips are tabs over the rows below: one is selected, and a screen reader hears which.
      accessibilityRole="tablist"
      accessibilityLabel={ORDERING_TEXTS.categories}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {(allDrawn ? chips : chips.slice(0, FIRST_CHIPS)).map((chip, index) => (
        <Chip
          key={keyOfChip(chip, index)}
          id={chip.id}
          label={chip.label}
          // "all" names the first chip only, even if a category carried that id.
          isSelected={
            index === 0 ? selected === ALL_CATEGORIES : selected !== ALL_CATEGORIES && selected === chip.id
          }
          onSelect={onSelect}
          onArrow={onArrow}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { height: CATEGORY_CHIPS_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: 15, alignItems: 'center', gap: SPACING.sm },
});
