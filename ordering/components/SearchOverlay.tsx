import { memo, useEffect, useRef } from 'react';
import { BackHandler, Pressable, TextInput, View } from 'react-native';

import { announce } from '../../ui/announce';
import { focusById } from '../../ui/focusShownScreen';
import { mirroredInRTL } from '../../ui/mirror';
import { HiddenScreenHeading } from '../../ui/ScreenHeading';
import { Ionicons } from '../../ui/icons';
import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { useMenuUi } from '../menuUiStore';
import { itemsFoundText, ORDERING_TEXTS } from '../messages';
import { fieldToStart } from '../../ui/directionRuns';
import { SEARCH_BUTTON_ID } from './searchButton';

/** How far the menu's content moves down while the overlay shows. */
export const SEARCH_OVERLAY_HEIGHT = 80;

type Props = {
  /** Called with the field's text on every change. */
  onChangeQuery: (text: string) => void;
  /** A new value empties the field (the menu changed category under it). */
  clearSignal: number;
  /**
   * How many rows the search leaves, told to screen readers once the typing pauses. Read when it is
   * told, so the count drawn for the last key; a getter, so a key does not draw the bar again.
   */
  readResultCount?: () => number;
};

// Long enough that a reader is not talked over at every key, short enough to follow a pause.
const COUNT_AFTER_MS = 700;

/** The search bar over the menu, shown while the menu's search flag is up (the header's button). */
export const SearchOverlay = memo(function SearchOverlay(props: Props) {
  const visible = useMenuUi((state) => state.searchShown);
  // Each showing starts with an empty field.
  return visible ? <SearchBar {...props} /> : null;
});

function SearchBar({ onChangeQuery, clearSignal, readResultCount }: Props) {
  const closeSearch = useMenuUi((state) => state.closeSearch);
  const styles = useStyles();
  const colours = useColours();
  // The field keeps its own text: a key then costs one redraw, the rows', painted with the key in the
  // same frame, instead of one for the field and another for the rows after it.
  const input = useRef<TextInput>(null);
  const clearedFor = useRef(clearSignal);
  useEffect(() => {
    if (clearedFor.current === clearSignal) return;
    clearedFor.current = clearSignal;
    input.current?.clear();
  }, [clearSignal]);

  const countTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(countTimer.current), []);
  const changeQuery = (text: string) => {
    onChangeQuery(text);
    clearTimeout(countTimer.current);
    if (text.trim() === '') return;
    countTimer.current = setTimeout(() => {
      if (readResultCount) announce(itemsFoundText(readResultCount()));
    }, COUNT_AFTER_MS);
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
      <HiddenScreenHeading text={ORDERING_TEXTS.search} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ORDERING_TEXTS.closeSearch}
        onPress={close}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={20} color={colours.onPrimary} style={mirroredInRTL()} />
      </Pressable>
      <TextInput
        ref={input}
        accessibilityLabel={ORDERING_TEXTS.searchItems}
        placeholder={ORDERING_TEXTS.searchPlaceholder}
        placeholderTextColor={colours.mutedText}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        defaultValue=""
        onChangeText={changeQuery}
        returnKeyType="search"
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') close();
        }}
        style={[styles.input, fieldToStart()]}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: SEARCH_OVERLAY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.sm,
    backgroundColor: c.primary,
  },
  back: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  // A field is as wide as its characters unless told it may shrink; on a narrow screen it then
  // pushed the bar past the edge, and the focus scrolled the page sideways after it.
  input: {
    flex: 1,
    minWidth: 0,
    height: MIN_TOUCH,
    marginStart: 4,
    marginEnd: 8,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: c.surface,
    color: c.text,
    fontSize: FONT_SIZE.bodyLarge,
  },
}));
