import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Modal, type ModalProps, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { isReducedMotionChosen } from './appearanceChoice';
import { focusShownScreen } from './focusShownScreen';

import { FONT_SIZE, RADIUS, SPACING } from './theme';
import { makeStyles } from './ThemeProvider';
import { UI_TEXTS } from './texts';
import { useModalLayer } from './useModalLayer';

type Props = {
  visible: boolean;
  title: string;
  lines?: readonly string[];
  onClose: () => void;
  /** The brand list uses a darker backing and larger subtitles than the other screens. */
  backingOpacity?: number;
  subtitleSize?: number;
};

/**
 * The welcome card some screens show on entry; on the phone only "GOT IT" closes it, in the browser
 * Escape does too. It is a modal dialog named by its title.
 */
export const HintDialog = memo(function HintDialog({
  visible,
  title,
  lines = [],
  onClose,
  backingOpacity = 0.8,
  subtitleSize = 16,
}: Props) {
  // A dialog stands over its own screen only: one kept below another screen waits until it shows.
  const isFocused = useIsFocused();
  const styles = useStyles();
  const isShown = visible && isFocused;
  const layer = useModalLayer(isShown);
  return (
    <Modal
      transparent
      visible={isShown}
      animationType={isReducedMotionChosen() ? 'none' : 'fade'}
      // The phone's back button stays with the screen; the browser's Escape answers like "GOT IT".
      onRequestClose={Platform.OS === 'web' ? onClose : () => undefined}
      onDismiss={() => requestAnimationFrame(focusShownScreen)}
      {...({ 'aria-label': title } as Partial<ModalProps>)}
    >
      <View ref={layer} style={styles.backing}>
        <View style={[styles.backingTint, { opacity: backingOpacity }]} />
        {/* In the browser the layer around the card is the dialog, named by the same title. */}
        <View
          style={styles.card}
          {...(Platform.OS === 'web' ? {} : { accessibilityViewIsModal: true, accessibilityLabel: title })}
        >
          <Image source={require('../public/images/logo.png')} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>{title}</Text>
          {lines.map((line) => (
            <Text key={line} style={[styles.subtitle, { fontSize: subtitleSize }]}>
              {line}
            </Text>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={UI_TEXTS.gotIt}
            onPress={onClose}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{UI_TEXTS.gotIt}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const useStyles = makeStyles((c) => ({
  backing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl },
  // Only the grey is see-through, never the card drawn over it.
  backingTint: { ...StyleSheet.absoluteFill, backgroundColor: c.hintBacking },
  card: {
    backgroundColor: c.primary,
    borderRadius: RADIUS.card,
    alignItems: 'center',
    padding: SPACING.xxl,
    width: '100%',
    maxWidth: 360,
  },
  logo: { width: 200, height: 130 },
  title: { color: c.onPrimary, fontSize: 21, fontWeight: 'bold', textAlign: 'center', marginTop: SPACING.sm },
  subtitle: { color: c.onPrimary, textAlign: 'center', marginTop: 6 },
  button: {
    alignSelf: 'stretch',
    minHeight: 45,
    paddingVertical: SPACING.sm,
    backgroundColor: c.surface,
    borderRadius: RADIUS.lg,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.xl,
  },
  buttonText: { color: c.primary, fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
}));
