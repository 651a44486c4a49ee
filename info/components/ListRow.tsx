import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { mirroredInRTL } from '../../ui/mirror';
import { DIVIDER, FONT_SIZE, MIN_TOUCH, MUTED_TEXT, SURFACE, TEXT } from '../../ui/theme';
import { Ionicons } from '../../ui/icons';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A full-width row ending in a chevron: the More entries (bold, with an icon) and the About links (dimmed). */
export function ListRow({
  label,
  onPress,
  icon,
  dimmed = false,
}: {
  label: string;
  onPress: () => void;
  icon?: IconName;
  dimmed?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      {icon ? <Ionicons name={icon} size={22} color={TEXT} style={styles.icon} /> : null}
      <Text style={[styles.label, dimmed ? styles.dimmed : styles.bold]}>{label}</Text>
      <Ionicons name="chevron-forward" size={20} color={MUTED_TEXT} style={mirroredInRTL()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Math.max(MIN_TOUCH, 54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: SURFACE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
  },
  icon: { marginEnd: 14 },
  label: { flex: 1, fontSize: FONT_SIZE.bodyLarge, color: TEXT },
  bold: { fontWeight: 'bold' },
  dimmed: { color: MUTED_TEXT },
});
