/*
 * Searches for places as the user types and hands the picked one to its parent with its details.
 * Typed text goes to a suggestion feed, which answers through setSuggestions, and the list shows
 * while there is at least one suggestion. A pick closes the list at once, but the parent hears of
 * it only after a second request, for the details.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Ionicons } from '../../ui/icons';
import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { PICKER_TEXTS } from '../messages';
import { type PlaceDetails, type PlaceSuggestion } from '../../service/resources/places';
import { createSuggestionFeed, placeSearch } from '../placeSearch';
import { fieldToStart } from '../../ui/directionRuns';

type Props = {
  /**
   * Set by the parent, which knows the safe-area inset and what else stands above the box.
   */
  top: number;
  /** Called once the picked place's details have arrived; a failed details request calls nothing. */
  onPick: (suggestion: PlaceSuggestion, details: PlaceDetails) => void;
};

export function PlaceSearchBox({ top, onPick }: Props) {
  const styles = useStyles();
  const colours = useColours();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // The lazy initialiser makes one feed per mount. A feed made on each render would leave cancel
  // and type acting on different feeds.
  const [feed] = useState(() =>
    createSuggestionFeed({ search: placeSearch.suggestions, onSuggestions: setSuggestions }),
  );
  // Stops the feed on unmount, so no search outlives the box.
  useEffect(() => () => feed.cancel(), [feed]);

  const change = (next: string) => {
    // The field is controlled, so the text is set at once and does not wait for the search.
    setText(next);
    feed.type(next);
  };

  const pick = (suggestion: PlaceSuggestion) => {
    // Cancelled before the list is emptied, so a search still under way is not left to fill it
    // again. The name is then set with setText and not through change, which would start a new
    // search: typing "Mai" and picking "Main Street" fills the box and leaves the list closed.
    feed.cancel();
    setSuggestions([]);
    setText(suggestion.structured_formatting.main_text);
    Keyboard.dismiss();
    void placeSearch.details(suggestion.place_id).then((details) => {
      if (details) onPick(suggestion, details);
    });
  };

  // keyboardShouldPersistTaps lets the first tap on a row pick it while the keyboard is up; by
  // default that tap would only close the keyboard. The place_id serves as the row key, so it must
  // be unique within one answer.
  return (
    <View style={[styles.area, { top }]}>
      <View style={styles.box}>
        <Ionicons name="search" size={18} color={colours.pickerIcon} style={styles.icon} />
        <TextInput
          accessibilityLabel={PICKER_TEXTS.searchPlaceholder}
          placeholder={PICKER_TEXTS.searchPlaceholder}
          placeholderTextColor={colours.mutedText}
          value={text}
          onChangeText={change}
          style={[styles.input, fieldToStart()]}
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>
      {suggestions.length > 0 ? (
        <FlatList
          style={styles.list}
          data={suggestions}
          keyExtractor={(item) => item.place_id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.description}
              onPress={() => pick(item)}
              style={styles.row}
            >
              <Text style={styles.main} numberOfLines={1}>
                {item.structured_formatting.main_text}
              </Text>
              <Text style={styles.secondary} numberOfLines={1}>
                {item.structured_formatting.secondary_text}
              </Text>
            </Pressable>
          )}
          ItemSeparatorComponent={Separator}
        />
      ) : null}
    </View>
  );
}

/**
 * Kept outside PlaceSearchBox so that its identity is stable; a component defined during render
 * would be remounted each time. FlatList draws it between rows, not after the last.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * The input is as tall as the box, so a tap at any height within its width focuses it. The list
 * scrolls beyond 300, which keeps part of a tall map in view.
 */
const useStyles = makeStyles((c) => ({
  area: { position: 'absolute', start: 16, end: 16, zIndex: 1100 },
  box: {
    height: 50,
    borderRadius: RADIUS.lg,
    backgroundColor: c.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { marginEnd: 10 },
  input: { flex: 1, height: 50, fontSize: FONT_SIZE.bodyLarge, color: c.ink },
  list: { marginTop: 6, borderRadius: RADIUS.lg, backgroundColor: c.surface, maxHeight: 300 },
  row: { minHeight: MIN_TOUCH, paddingHorizontal: 14, paddingVertical: 10, justifyContent: 'center' },
  main: { fontSize: FONT_SIZE.body, fontWeight: 'bold', color: c.ink },
  secondary: { fontSize: FONT_SIZE.caption, color: c.mutedText, marginTop: SPACING.xxs },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
}));
