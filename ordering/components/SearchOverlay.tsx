import { startTransition, useEffect, useState } from 'react';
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
  /** Hands the text on as a transition, so the field answers each key before the rows follow. */
  onChangeQuery: (text: string) => void;
  /** A new value empties the field (the menu changed category under it). */
  clearSignal: number;
};

/** The search bar over the menu, shown while the menu's search flag is up (the header's button). */
export function SearchOverlay(props: Props) {
  const visible = useMenuUi((state) => state.searchShown);
  // Each showing starts with an empty field.
  return visible ? <SearchBar {...props} /> : null;
}

function SearchBar({ onChangeQuery, clearSignal }: Props) {
  const closeSearch = useMenuUi((state) => state.closeSearch);
  const [text, setText] = useState('');
  const [clearedFor, setClearedFor] = useState(clearSignal);
  if (clearedFor !== clearSignal) {
    setClearedFor(clearSignal);
    setText('');
  }

  const changeText = (next: string) => {
    setText(next);
    startTransition(() => onChangeQuery(next));
  };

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
        accessibilityLabel={ORDERING_TEXTS.searchItems}
        placeholder={ORDERING_TEXTS.searchPlaceholder}
        placeholderTextColor={MUTED_TEXT}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        value={text}
        onChangeText={changeText}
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
