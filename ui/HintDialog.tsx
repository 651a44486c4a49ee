import { useIsFocused } from '@react-navigation/native';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOUR, WHITE } from './theme';

type Props = {
  visible: boolean;
  title: string;
  lines?: readonly string[];
  onClose: () => void;
  /** The brand list uses a darker backing and larger subtitles than the other screens. */
  backingOpacity?: number;
  subtitleSize?: number;
};

/** The welcome card some screens show on entry; only "GOT IT" closes it. */
export function HintDialog({
  visible,
  title,
  lines = [],
  onClose,
  backingOpacity = 0.8,
  subtitleSize = 16,
}: Props) {
  // A dialog stands over its own screen only: one kept below another screen waits until it shows.
  const isFocused = useIsFocused();
  return (
    <Modal transparent visible={visible && isFocused} animationType="fade" onRequestClose={() => undefined}>
      <View style={[styles.backing, { backgroundColor: `rgba(128, 128, 128, ${backingOpacity})` }]}>
        <View style={styles.card} accessibilityRole="alert" aria-modal>
          <Image source={require('../public/images/logo.png')} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>{title}</Text>
          {lines.map((line) => (
            <Text key={line} style={[styles.subtitle, { fontSize: subtitleSize }]}>
              {line}
            </Text>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="GOT IT"
            onPress={onClose}
            style={styles.button}
          >
            <Text style={styles.buttonText}>GOT IT</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    backgroundColor: PRIMARY_COLOUR,
    borderRadius: 30,
    alignItems: 'center',
    padding: 24,
    width: '100%',
    maxWidth: 360,
  },
  logo: { width: 200, height: 130 },
  title: { color: WHITE, fontSize: 21, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  subtitle: { color: WHITE, textAlign: 'center', marginTop: 6 },
  button: {
    alignSelf: 'stretch',
    minHeight: 45,
    paddingVertical: 8,
    backgroundColor: WHITE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  buttonText: { color: PRIMARY_COLOUR, fontSize: 18, fontWeight: 'bold' },
});
