// The pieces both account sheets are drawn from, so the two forms look alike.
import { Pressable, type PressableProps, StyleSheet, Text, type TextProps, View } from 'react-native';

import { MainButton } from '../../ui/MainButton';
import { makeStyles } from '../../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, SPACING } from '../../ui/theme';

/** A sheet's title stands below the heading of the screen it covers. */
const SHEET_HEADING = { 'aria-level': 2 } as TextProps;

export function FormTitle({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title} accessibilityRole="header" {...SHEET_HEADING}>
        {text}
      </Text>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The browser's keys for a link that leads to another sheet rather than an address. react-native-web
 * leaves a link's keys to the browser, and a link without an address answers none; Space is taken too,
 * as a button would, since the link acts in place.
 */
function linkKeys(onPress: () => void): Partial<PressableProps> {
  return {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault?.();
      onPress();
    },
  } as Partial<PressableProps>;
}

/** An underlined accent-coloured link after a leading text. */
export function LinkLine({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.linkLine}>
      <Text style={styles.lead}>{lead}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={link}
        {...linkKeys(onPress)}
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
  const styles = useStyles();
  return <MainButton label={label} busy={busy} onPress={onPress} style={styles.button} />;
}

export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: SPACING.xxl, paddingBottom: SPACING.sm },
});

const useStyles = makeStyles((c) => ({
  titleBox: { alignItems: 'center', marginBottom: SPACING.md },
  title: { fontSize: FONT_SIZE.display, fontWeight: 'bold', color: c.ink, marginBottom: 10 },
  separator: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  linkLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: SPACING.md,
  },
  lead: { fontSize: FONT_SIZE.body, color: c.ink },
  linkTouch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  link: { fontSize: FONT_SIZE.body, color: c.accent, textDecorationLine: 'underline' },
  button: { marginTop: SPACING.lg },
}));
