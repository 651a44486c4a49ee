// One labelled text field for every form: the label, the field (named by the label for assistive
// technology) and an optional control at its end (the password's eye). Two looks: underlined in the
// slide-in sheets, outlined on full screens and in the address sheet.
import { forwardRef, type ReactNode } from 'react';
import { Platform, Text, TextInput, type TextInputProps, View } from 'react-native';

import { isRTL } from './language';
import { FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from './theme';
import { makeStyles, useColours } from './ThemeProvider';

type Props = Omit<TextInputProps, 'style' | 'accessibilityLabel'> & {
  label: string;
  look?: 'underlined' | 'outlined';
  /** A control drawn at the field's end, inside its line. */
  accessory?: ReactNode;
};

export const FormField = forwardRef<TextInput, Props>(function FormField(
  { label, look = 'underlined', accessory, ...input },
  ref,
) {
  const styles = useStyles();
  const colours = useColours();
  const outlined = look === 'outlined';
  // Numbers and addresses read left to right in every language; in Arabic they keep to the start.
  // (The phone's own fields already do so.)
  const leftToRight = Platform.OS === 'web' && LEFT_TO_RIGHT_KEYBOARDS.has(input.keyboardType ?? 'default');
  return (
    <View style={styles.field}>
      <Text style={outlined ? styles.outlinedLabel : styles.label}>{label}</Text>
      <View style={[styles.line, outlined ? styles.outlinedLine : styles.underlinedLine]}>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={colours.mutedText}
          {...input}
          style={[
            styles.input,
            leftToRight ? (isRTL() ? styles.ltrInRtl : styles.ltr) : isRTL() && styles.startInRtl,
          ]}
        />
        {accessory}
      </View>
    </View>
  );
});

const LEFT_TO_RIGHT_KEYBOARDS = new Set<TextInputProps['keyboardType']>([
  'phone-pad',
  'email-address',
  'number-pad',
]);

const useStyles = makeStyles((c) => ({
  ltr: { writingDirection: 'ltr' },
  ltrInRtl: { writingDirection: 'ltr', textAlign: 'right' },
  // A browser field reads its direction from its first letter, so an empty one, its placeholder and
  // its caret would sit on the left of an Arabic screen.
  startInRtl: { writingDirection: 'rtl', textAlign: 'right' },
  field: { marginTop: SPACING.md },
  label: { fontSize: FONT_SIZE.small, color: c.mutedText, marginBottom: SPACING.xxs },
  outlinedLabel: { fontSize: FONT_SIZE.body, fontWeight: 'bold', color: c.ink, marginBottom: SPACING.xs },
  line: { flexDirection: 'row', alignItems: 'center' },
  underlinedLine: { borderBottomWidth: 1, borderBottomColor: c.divider },
  outlinedLine: {
    borderWidth: 1,
    borderColor: c.divider,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.md,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH,
    paddingVertical: SPACING.sm,
    fontSize: FONT_SIZE.bodyLarge,
    color: c.ink,
  },
}));
