// The pieces both account sheets are drawn from, so the two forms look alike.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MainButton } from '../../ui/MainButton';
import { ACCENT_COLOUR, DIVIDER, FONT_SIZE, INK, MIN_TOUCH, SPACING } from '../../ui/theme';

export function FormTitle({ text }: { text: string }) {
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title} accessibilityRole="header">
        {text}
      </Text>
      <View style={styles.separator} />
    </View>
  );
}

/** An underlined accent-coloured link after a leading text. */
export function LinkLine({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.linkLine}>
      <Text style={styles.lead}>{lead}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={link}
        onPress={onPress}
        hitSlop={12}
        style={styles.linkTouch}
      >
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** The form's main button, or the spinner while its request runs. */
export function FormButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  return <MainButton label={label} busy={busy} onPress={onPress} style={styles.button} />;
}

export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: SPACING.xxl, paddingBottom: SPACING.sm },
});

const styles = StyleSheet.create({
  titleBox: { alignItems: 'center', marginBottom: SPACING.md },
  title: { fontSize: FONT_SIZE.display, fontWeight: 'bold', color: INK, marginBottom: 10 },
  separator: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  linkLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: SPACING.md,
  },
  lead: { fontSize: FONT_SIZE.body, color: INK },
  linkTouch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  link: { fontSize: FONT_SIZE.body, color: ACCENT_COLOUR, textDecorationLine: 'underline' },
  button: { marginTop: SPACING.lg },
});
