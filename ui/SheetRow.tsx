// One row of a slide-in sheet: a picture, a title and a line under it. A row that stands for a
// choice (a branch, a payment mode, an address) is a radio with its state; any other is a button.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, MIN_TOUCH, SPACING } from './theme';
import { makeStyles, useColours } from './ThemeProvider';
import { WordGap } from './WordGap';

import { Ionicons } from './icons';

type Props = {
  title: string;
  subtitle?: string;
  icon?: ReactNode;
  /** For a choice: whether it is the chosen one (it carries the check mark). */
  chosen?: boolean;
  /** A row that leads somewhere instead of choosing: its title is drawn as a link. */
  isLink?: boolean;
  accessibilityLabel?: string;
  onPress: () => void;
  testID?: string;
  checkTestID?: string;
  /** The language of the title when it is not the app's, so a screen reader speaks it in its own voice. */
  lang?: string;
};

export function SheetRow({
  title,
  subtitle,
  icon,
  chosen,
  isLink = false,
  accessibilityLabel,
  onPress,
  testID,
  checkTestID = 'sheet-row-check',
  lang,
}: Props) {
  const styles = useStyles();
  const colours = useColours();
  const isChoice = chosen !== undefined;
  return (
    <Pressable
      accessibilityRole={isChoice ? 'radio' : 'button'}
      accessibilityLabel={accessibilityLabel ?? (subtitle ? `${title}, ${subtitle}` : title)}
      {...(isChoice ? { accessibilityState: { checked: chosen }, 'aria-checked': chosen } : {})}
      onPress={onPress}
      style={styles.row}
      testID={testID}
      {...(lang !== undefined ? { lang } : {})}
    >
      {icon}
      <View style={[styles.texts, icon !== undefined && styles.afterIcon]}>
        <Text style={isLink ? styles.link : styles.title}>{title}</Text>
        {subtitle ? (
          <>
            <WordGap />
            <Text style={styles.subtitle}>{subtitle}</Text>
          </>
        ) : null}
      </View>
      {chosen ? (
        <Ionicons name="checkmark-circle" size={24} color={colours.primary} testID={checkTestID} />
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    minHeight: MIN_TOUCH + SPACING.lg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  texts: { flex: 1 },
  afterIcon: { marginStart: SPACING.lg },
  title: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: c.text },
  subtitle: { fontSize: FONT_SIZE.small, color: c.mutedText, marginTop: SPACING.xxs },
  link: { fontSize: FONT_SIZE.bodyLarge, color: c.accent },
}));
