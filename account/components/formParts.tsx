// The pieces both account sheets are drawn from, so the two forms look alike.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../ui/Spinner';
import { ACCENT_COLOUR, DIVIDER, INK, MIN_TOUCH, MUTED_TEXT, PRIMARY_COLOUR, WHITE } from '../../ui/theme';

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

export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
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
export function MainButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  if (busy) return <Spinner style={styles.buttonSlot} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingBottom: 8 },
  input: {
    minHeight: MIN_TOUCH,
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER,
    fontSize: 15,
    color: INK,
    paddingVertical: 8,
  },
});

export const PLACEHOLDER_COLOUR = MUTED_TEXT;

const styles = StyleSheet.create({
  titleBox: { alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: INK, marginBottom: 10 },
  separator: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  label: { marginTop: 14, fontSize: 13, color: MUTED_TEXT },
  linkLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
  lead: { fontSize: 14, color: INK },
  linkTouch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  link: { fontSize: 14, color: ACCENT_COLOUR, textDecorationLine: 'underline' },
  buttonSlot: { marginTop: 16, minHeight: 50 },
  button: {
    marginTop: 16,
    height: 50,
    borderRadius: 10,
    backgroundColor: PRIMARY_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: WHITE, fontSize: 14, fontWeight: 'bold' },
});
