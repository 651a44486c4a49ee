// One labelled text field for every form: the label, the field (named by the label for assistive
// technology) and an optional control at its end (the password's eye). Two looks: underlined in the
// slide-in sheets, outlined on full screens and in the address sheet.
import { forwardRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { isRTL } from './language';
import { DIVIDER, FONT_SIZE, INK, MIN_TOUCH, MUTED_TEXT, RADIUS, SPACING } from './theme';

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
          placeholderTextColor={MUTED_TEXT}
          {...input}
          style={[styles.input, leftToRight && (isRTL() ? styles.ltrInRtl : styles.ltr)]}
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

const styles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
  ltrInRtl: { writingDirection: 'ltr', textAlign: 'right' },
  field: { marginTop: SPACING.md },
  label: { fontSize: FONT_SIZE.small, color: MUTED_TEXT, marginBottom: SPACING.xxs },
  outlinedLabel: { fontSize: FONT_SIZE.body, fontWeight: 'bold', color: INK, marginBottom: SPACING.xs },
  line: { flexDirection: 'row', alignItems: 'center' },
  underlinedLine: { borderBottomWidth: 1, borderBottomColor: DIVIDER },
  outlinedLine: {
    borderWidth: 1,
    borderColor: DIVIDER,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.md,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH,
    paddingVertical: SPACING.sm,
    fontSize: FONT_SIZE.bodyLarge,
    color: INK,
  },
});
