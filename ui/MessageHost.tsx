import { useEffect, useState } from 'react';
import { Alert, Modal, type ModalProps, Platform, Pressable, Text, View } from 'react-native';

import { announce } from './announce';
import { type Message, subscribeToMessages } from './messages';
import { FONT_SIZE, MIN_TOUCH, SPACING } from './theme';
import { makeStyles } from './ThemeProvider';
import { UI_TEXTS } from './texts';
import { useModalLayer } from './useModalLayer';

const TOAST_MS = 2500;

/**
 * Draws toasts on every platform. Alerts are the system's message box on the phone; a browser's own
 * alert() would block the page, so the web build draws its own box instead: a modal dialog named by
 * its text, whose OK takes the focus.
 */
export function MessageHost() {
  const styles = useStyles();
  const [toasts, setToasts] = useState<Message[]>([]);
  const [alerts, setAlerts] = useState<Message[]>([]);

  useEffect(
    () =>
      subscribeToMessages((message) => {
        if (message.kind === 'toast') {
          // A toast drawn in the app's root is out of a reader's reach while a sheet stands over it:
          // the browser tells it through the live region outside the root instead.
          if (Platform.OS === 'web') announce(message.text);
          setToasts((shown) => [...shown, message]);
          setTimeout(() => setToasts((shown) => shown.filter((m) => m.id !== message.id)), TOAST_MS);
        } else if (Platform.OS === 'web') {
          setAlerts((shown) => [...shown, message]);
        } else {
          Alert.alert(message.text);
        }
      }),
    [],
  );

  const alert = alerts[0];
  const layer = useModalLayer(alert !== undefined);
  const alertTextId = alert ? `alert-text-${alert.id}` : undefined;
  return (
    <>
      <View pointerEvents="none" style={styles.toastArea}>
        {toasts.map((toast) => (
          <View key={toast.id} style={styles.toast} {...TOAST_ROLE}>
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        ))}
      </View>
      {alert ? (
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={() => setAlerts((a) => a.slice(1))}
          {...({ 'aria-labelledby': alertTextId } as Partial<ModalProps>)}
        >
          <View ref={layer} style={styles.alertBacking}>
            <View style={styles.alertBox}>
              <Text nativeID={alertTextId} style={styles.alertText}>
                {alert.text}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={UI_TEXTS.ok}
                onPress={() => setAlerts((a) => a.slice(1))}
                style={styles.alertButton}
              >
                <Text style={styles.alertButtonText}>{UI_TEXTS.ok}</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

// On the web the reader hears a toast through the live region (announce.web.ts): the drawn copy stays
// out of the tree, as it stands outside every landmark of the page.
const TOAST_ROLE =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' } as const);

const useStyles = makeStyles((c) => ({
  toastArea: { position: 'absolute', start: 0, end: 0, bottom: 110, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: c.toastFill,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginTop: SPACING.sm,
    maxWidth: '85%',
  },
  toastText: { color: c.toastText, fontSize: FONT_SIZE.body, textAlign: 'center' },
  alertBacking: {
    flex: 1,
    backgroundColor: c.alertBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertBox: {
    backgroundColor: c.surface,
    borderRadius: 12,
    padding: SPACING.xl,
    width: '80%',
    maxWidth: 340,
  },
  alertText: { color: c.text, fontSize: FONT_SIZE.title, marginBottom: SPACING.lg },
  alertButton: { alignSelf: 'flex-end', minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  alertButtonText: {
    color: c.primary,
    fontSize: FONT_SIZE.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
}));
