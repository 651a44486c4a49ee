// More's "Tips" entry: one switch for every screen's entry hint. Drawn as a whole row that is the
// switch, so a touch anywhere on it, Enter or Space turns it, and a screen reader hears one control
// with its state.
import { Pressable, type PressableProps, Text, View } from 'react-native';

import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { Ionicons } from '../../ui/icons';
import { useTipsOn, useTipsSetting } from '../../ui/useEntryHint';
import { INFO_TEXTS } from '../messages';
import { listRowLook } from './ListRow';

const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 26;
const KNOB = 20;

// react-native-web turns Space into a press for buttons only; a switch takes it as a checkbox does.
function spaceTurns(turn: () => void): Partial<PressableProps> {
  return {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      if (event.key !== ' ') return;
      event.preventDefault?.();
      turn();
    },
  } as Partial<PressableProps>;
}

export function TipsSwitch() {
  const styles = useStyles();
  const colours = useColours();
  // Until the stored choice is read the switch shows the default, on.
  const isOn = useTipsOn() !== false;
  const setTipsOn = useTipsSetting((state) => state.setTipsOn);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={INFO_TEXTS.tips}
      accessibilityState={{ checked: isOn }}
      aria-checked={isOn}
      onPress={() => setTipsOn(!isOn)}
      {...spaceTurns(() => setTipsOn(!isOn))}
      style={styles.row}
      testID="tips-switch"
    >
      <Ionicons name="information-circle-outline" size={22} color={colours.text} style={styles.icon} />
      <Text style={styles.label}>{INFO_TEXTS.tips}</Text>
      <View style={[styles.track, isOn ? styles.trackOn : styles.trackOff]}>
        <View style={styles.knob} />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => {
  const look = listRowLook(c);
  return {
    ...look,
    label: { ...look.label, fontWeight: 'bold' },
    track: {
      width: TRACK_WIDTH,
      height: TRACK_HEIGHT,
      borderRadius: TRACK_HEIGHT / 2,
      justifyContent: 'center',
      paddingHorizontal: (TRACK_HEIGHT - KNOB) / 2,
    },
    trackOn: { backgroundColor: c.primary, alignItems: 'flex-end' },
    trackOff: { backgroundColor: c.mutedText, alignItems: 'flex-start' },
    knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: c.surface },
  };
});
