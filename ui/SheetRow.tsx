// One row of a slide-in sheet: a picture, a title and a line under it. A row that stands for a
// choice (a branch, a payment mode, an address) is a radio with its state; any other is a button.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ACCENT_COLOUR,
  DIVIDER,
  FONT_SIZE,
  MIN_TOUCH,
  MUTED_TEXT,
  PRIMARY_COLOUR,
  SPACING,
  TEXT,
} from './theme';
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
}: Props) {
  const isChoice = chosen !== undefined;
  return (
    <Pressable
      accessibilityRole={isChoice ? 'radio' : 'button'}
      accessibilityLabel={accessibilityLabel ?? (subtitle ? `${title}, ${subtitle}` : title)}
      {...(isChoice ? { accessibilityState: { checked: chosen }, 'aria-checked': chosen } : {})}
      onPress={onPress}
      style={styles.row}
      testID={testID}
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
        <Ionicons name="checkmark-circle" size={24} color={PRIMARY_COLOUR} testID={checkTestID} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH + SPACING.lg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
  },
  texts: { flex: 1 },
  afterIcon: { marginStart: SPACING.lg },
  title: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: TEXT },
  subtitle: { fontSize: FONT_SIZE.small, color: MUTED_TEXT, marginTop: SPACING.xxs },
  link: { fontSize: FONT_SIZE.bodyLarge, color: ACCENT_COLOUR },
});
