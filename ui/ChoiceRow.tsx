// One choice of a single-choice group (an item's choices): a radio with its state and name, the
// choice's name and, at the end, what it adds. It reacts when a touch begins, and to Enter; its
// ChoiceGroup adds Space and the arrow keys.
import { Image, Pressable, type PressableProps, StyleSheet, Text } from 'react-native';

import { FONT_SIZE, MIN_TOUCH, SPACING } from './theme';
import { makeStyles } from './ThemeProvider';
import { WordGap } from './WordGap';

// react-native-web holds onPressIn back for 50 ms (and drops it for a quicker tap without onPress);
// native Pressable calls it at once.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as Partial<PressableProps>;

type Props = {
  name: string;
  /** What the choice adds to the price, as it is shown. */
  detail?: string;
  chosen: boolean;
  onChoose: () => void;
  /** The group's one Tab stop: the chosen row, or the first while none is. */
  isTabStop?: boolean;
};

export function ChoiceRow({ name, detail, chosen, onChoose, isTabStop = true }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={detail ? `${name}, ${detail}` : name}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      focusable={isTabStop}
      // react-native-web's Pressable sets its own tab index unless given one; `focusable` alone leaves
      // every choice a Tab stop in the browser.
      tabIndex={isTabStop ? 0 : -1}
      {...PRESS_IN_AT_ONCE}
      onPressIn={onChoose}
      // Keyboards press through onPress; a touch has already chosen on press-in.
      onPress={chosen ? undefined : onChoose}
      style={styles.row}
    >
      <Image
        source={
          chosen ? require('../public/images/radio_selected.png') : require('../public/images/radio.png')
        }
        style={styles.radio}
      />
      <Text style={[styles.name, chosen && styles.nameChosen]}>{name}</Text>
      {detail ? (
        <>
          <WordGap />
          <Text style={styles.detail}>{detail}</Text>
        </>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    minHeight: MIN_TOUCH + SPACING.sm,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  radio: { width: 20, height: 20, marginEnd: SPACING.md },
  name: { flex: 1, fontSize: FONT_SIZE.bodyLarge, fontWeight: 'bold', color: c.text },
  nameChosen: { color: c.accent },
  detail: { fontSize: FONT_SIZE.body, color: c.text },
}));
