// The screens' call to action: one look for every main button, a spinner in its place while its
// request runs, and a second text at the end where a screen needs one (an amount, a time).
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { Spinner } from './Spinner';
import { FONT_SIZE, MAIN_BUTTON_HEIGHT, RADIUS, SPACING } from './theme';
import { makeStyles } from './ThemeProvider';
import { WordGap } from './WordGap';

type Props = {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  /** A second text at the button's end. */
  trailing?: string;
  trailingTestID?: string;
  /** Where the button stands (width, margins); its look is its own. */
  style?: StyleProp<ViewStyle>;
};

export function MainButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  trailing,
  trailingTestID,
  style,
}: Props) {
  const styles = useStyles();
  if (busy) return <Spinner style={[styles.slot, style]} />;
  return (
    <Pressable
      accessibilityRole="button"
      // The name reads what the button shows, the action first (an amount or time after it), so a
      // person who speaks the button's visible words to a voice control finds it.
      accessibilityLabel={trailing === undefined ? label : `${label}, ${trailing}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, trailing !== undefined && styles.spread, disabled && styles.disabled, style]}
    >
      <Text style={[styles.text, trailing !== undefined && styles.label]}>{label}</Text>
      {trailing !== undefined ? (
        <>
          <WordGap />
          <Text style={[styles.text, styles.trailing]} testID={trailingTestID}>
            {trailing}
          </Text>
        </>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  slot: { minHeight: MAIN_BUTTON_HEIGHT, justifyContent: 'center' },
  button: {
    minHeight: MAIN_BUTTON_HEIGHT,
    borderRadius: RADIUS.lg,
    backgroundColor: c.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.sm,
  },
  spread: { justifyContent: 'space-between' },
  disabled: { backgroundColor: c.disabled },
  text: { color: c.onPrimary, fontWeight: 'bold', fontSize: FONT_SIZE.body, textAlign: 'center' },
  // On a narrow screen or with large text the label and its amount each wrap in their own half,
  // never running under each other.
  label: { flexShrink: 1, textAlign: 'auto' },
  trailing: { flexShrink: 1, marginStart: SPACING.sm, textAlign: 'auto' },
}));
