import { Ionicons } from '@expo/vector-icons';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { type SearchOverlayHandle } from '../../app/navigationTypes';
import { BLACK, MIN_TOUCH, MUTED_TEXT, PRIMARY_COLOUR, WHITE } from '../../ui/theme';
import { ORDERING_TEXTS } from '../messages';

/** How far the menu's content moves down while the overlay shows. */
export const SEARCH_OVERLAY_HEIGHT = 80;

type Props = {
  /** Hands the text on as a transition, so the field answers each key before the rows follow. */
  onChangeQuery: (text: string) => void;
  /** A new value empties the field (the menu changed category under it). */
  clearSignal: number;
  /** The menu's side of showing and hiding: its searchBarShown param and its rows. */
  onShown: () => void;
  onHidden: () => void;
  setSearchBarRef?: (handle: SearchOverlayHandle | null) => void;
  setSearchBarShown?: (shown: boolean) => void;
};

/**
 * The search bar over the menu. It is registered with the header for as long as it is on screen,
 * so the header's search button works only while the menu has one.
 */
export function SearchOverlay({
  onChangeQuery,
  clearSignal,
  onShown,
  onHidden,
  setSearchBarRef,
  setSearchBarShown,
}: Props) {
  const [visible, setVisible] = useState(false);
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

  const handle = useMemo<SearchOverlayHandle>(
    () => ({
      show: () => {
        setVisible(true);
        setSearchBarShown?.(true);
        onShown();
      },
    }),
    [setSearchBarShown, onShown],
  );

  const close = useCallback(() => {
    setVisible(false);
    setText('');
    setSearchBarShown?.(false);
    onHidden();
  }, [setSearchBarShown, onHidden]);

  useEffect(() => {
    setSearchBarRef?.(handle);
    return () => setSearchBarRef?.(null);
  }, [handle, setSearchBarRef]);

  // Leaving the menu (or the menu reloading) takes the search away: the header must come back.
  useEffect(() => () => setSearchBarShown?.(false), [setSearchBarShown]);

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [visible, close]);

  if (!visible) return null;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close search"
        onPress={close}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={20} color={WHITE} />
      </Pressable>
      <TextInput
        accessibilityLabel="Search items"
        placeholder={ORDERING_TEXTS.searchPlaceholder}
        placeholderTextColor={MUTED_TEXT}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        value={text}
        onChangeText={changeText}
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SEARCH_OVERLAY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: PRIMARY_COLOUR,
  },
  back: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: MIN_TOUCH,
    marginLeft: 4,
    marginRight: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: WHITE,
    color: BLACK,
    fontSize: 15,
  },
});
