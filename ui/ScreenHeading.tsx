// Each screen has one top-level heading, so a screen reader's list of headings starts with what the
// screen is. A screen whose header draws no title says it in a heading that only the reader meets.
import { StyleSheet, Text, type TextProps } from 'react-native';

/** A screen's own title: the only level-one heading on it. */
export const SCREEN_HEADING = { accessibilityRole: 'header', 'aria-level': 1 } as TextProps;

/** A part of a screen below its title. */
export const SECTION_HEADING = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;

// Marked so that the layout checks pass over it like any text kept out of the drawing.
const VISUALLY_HIDDEN = { dataSet: { visuallyHidden: '' } } as Partial<TextProps>;

/** The title of a screen that shows none: read, never drawn, and taking no room. */
export function HiddenScreenHeading({ text }: { text: string }) {
  return (
    <Text {...SCREEN_HEADING} {...VISUALLY_HIDDEN} style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Clipped rather than removed, so the reader still finds it.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
