import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { mirroredInRTL } from '../../ui/mirror';
import { FONT_SIZE, MIN_TOUCH, type ThemeColours } from '../../ui/theme';
import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { Ionicons } from '../../ui/icons';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A full-width row ending in a chevron: the More entries (bold, with an icon) and the About links (dimmed). */
export function ListRow({
  label,
  onPress,
  icon,
  dimmed = false,
  isIconDirectional = false,
}: {
  label: string;
  onPress: () => void;
  icon?: IconName;
  dimmed?: boolean;
  /** An icon whose arrow points along the reading direction (sign in, log out), turned in Arabic. */
  isIconDirectional?: boolean;
}) {
  const styles = useStyles();
  const colours = useColours();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      {icon ? (
        <Ionicons
          name={icon}
          size={22}
          color={colours.text}
          style={[styles.icon, isIconDirectional && mirroredInRTL()]}
        />
      ) : null}
      <Text style={[styles.label, dimmed ? styles.dimmed : styles.bold]}>{label}</Text>
      <Ionicons name="chevron-forward" size={20} color={colours.mutedText} style={mirroredInRTL()} />
    </Pressable>
  );
}

/** The More list's row: its height, its divider, the icon's room and the label; other rows share it. */
export const listRowLook = (c: ThemeColours) =>
  ({
    row: {
      minHeight: Math.max(MIN_TOUCH, 54),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: c.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.divider,
    },
    icon: { marginEnd: 14 },
    label: { flex: 1, fontSize: FONT_SIZE.bodyLarge, color: c.text },
  }) as const;

const useStyles = makeStyles((c) => ({
  ...listRowLook(c),
  bold: { fontWeight: 'bold' },
  dimmed: { color: c.mutedText },
}));
