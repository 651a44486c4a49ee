/*
 * Draws a labelled multi-line text box beside a picture. The text lives with the caller: each edit
 * goes out through onChange and comes back as remarks, so a caller that does not store it would
 * see the typing undone.
 */
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { ORDERING_TEXTS } from '../messages';
import { fieldToStart } from '../../ui/directionRuns';

/** The special instructions; undefined until the customer types, so an untouched box sends nothing. */
export function CheckoutInstructions({
  remarks,
  onChange,
}: {
  /**
   * Undefined is shown as an empty string, which keeps the input controlled from the first render.
   * Text that is typed and then deleted comes back as an empty string, not undefined, so the
   * caller can meet both.
   */
  remarks: string | undefined;
  onChange: (remarks: string) => void;
}) {
  const styles = useStyles();
  // The placeholder's colour is a prop of the input rather than a style, so it is read from the
  // theme here.
  const colours = useColours();
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Text style={styles.label}>{ORDERING_TEXTS.specialInstructions}</Text>
        <TextInput
          accessibilityLabel={ORDERING_TEXTS.specialInstructions}
          placeholder={ORDERING_TEXTS.instructionsPlaceholder}
          placeholderTextColor={colours.mutedText}
          multiline
          value={remarks ?? ''}
          onChangeText={onChange}
          style={[styles.input, fieldToStart()]}
        />
      </View>
      <Image source={require('../../public/images/message.png')} style={styles.picture} />
    </View>
  );
}

/**
 * The box starts at 70 high and may grow with its text. Android would centre the text vertically
 * in that space, hence the top alignment.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', paddingHorizontal: SPACING.xl, paddingVertical: SPACING.lg },
  box: { flex: 1 },
  label: { fontWeight: '600', fontSize: FONT_SIZE.body, color: c.text },
  input: {
    minHeight: 70,
    marginTop: SPACING.sm,
    padding: SPACING.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.divider,
    borderRadius: RADIUS.md,
    textAlignVertical: 'top',
    fontSize: FONT_SIZE.body,
    color: c.text,
  },
  picture: { width: 32, height: 32, marginStart: 12, marginTop: SPACING.xxl, resizeMode: 'contain' },
}));
