import { memo, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { focusById } from '../../ui/focusShownScreen';
import { mirroredInRTL } from '../../ui/mirror';
import { Ionicons } from '../../ui/icons';
import {
  FONT_SIZE,
  MIN_TOUCH,
  MUTED_TEXT,
  ON_PRIMARY,
  PRIMARY_COLOUR,
  RADIUS,
  SPACING,
  SURFACE,
  TEXT,
} from '../../ui/theme';
import { useMenuUi } from '../menuUiStore';
import { ORDERING_TEXTS } from '../messages';

/** How far the menu's content moves down while the overlay shows. */
export const SEARCH_OVERLAY_HEIGHT = 80;

/** The header's search button, which gets the focus back when the overlay closes. */
export const SEARCH_BUTTON_ID = 'menu-search-button';

type Props = {
  /** Called with the field's text on every change. */
  onChangeQuery: (text: string) => void;
  /** A new value empties the field (the menu changed category under it). */
  clearSignal: number;
};

/** The search bar over the menu, shown while the menu's search flag is up (the header's button). */
export const SearchOverlay = memo(function SearchOverlay(props: Props) {
  const visible = useMenuUi((state) => state.searchShown);
  // Each showing starts with an empty field.
  return visible ? <SearchBar {...props} /> : null;
});

function SearchBar({ onChangeQuery, clearSignal }: Props) {
  const closeSearch = useMenuUi((state) => state.closeSearch);
  // The field keeps its own text: a key then costs one redraw, the rows', painted with the key in the
  // same frame, instead of one for the field and another for the rows after it.
  const input = useRef<TextInput>(null);
  const clearedFor = useRef(clearSignal);
  useEffect(() => {
    if (clearedFor.current === clearSignal) return;
    clearedFor.current = clearSignal;
    input.current?.clear();
  }, [clearSignal]);

  // Closing hands the focus back to the header's search button, which returns with the header.
  const close = () => {
    closeSearch();
    focusById(SEARCH_BUTTON_ID);
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeSearch();
      return true;
    });
    return () => subscription.remove();
  }, [closeSearch]);

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ORDERING_TEXTS.closeSearch}
        onPress={close}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={20} color={ON_PRIMARY} style={mirroredInRTL()} />
      </Pressable>
      <TextInput
        ref={input}
        accessibilityLabel={ORDERING_TEXTS.searchItems}
        placeholder={ORDERING_TEXTS.searchPlaceholder}
        placeholderTextColor={MUTED_TEXT}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        defaultValue=""
        onChangeText={onChangeQuery}
        returnKeyType="search"
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') close();
        }}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: SEARCH_OVERLAY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.sm,
    backgroundColor: PRIMARY_COLOUR,
  },
  back: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: MIN_TOUCH,
    marginStart: 4,
    marginEnd: 8,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: SURFACE,
    color: TEXT,
    fontSize: FONT_SIZE.bodyLarge,
  },
});
