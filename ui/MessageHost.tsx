import { useEffect, useState } from 'react';
import { Alert, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Message, subscribeToMessages } from './messages';
import {
  FONT_SIZE,
  MIN_TOUCH,
  PRIMARY_COLOUR,
  SPACING,
  SURFACE,
  TEXT,
  TOAST_FILL,
  TOAST_TEXT,
} from './theme';
import { UI_TEXTS } from './texts';

const TOAST_MS = 2500;

/**
 * Draws toasts on every platform. Alerts are the system's message box on the phone; a browser's own
 * alert() would block the page, so the web build draws its own box instead.
 */
export function MessageHost() {
  const [toasts, setToasts] = useState<Message[]>([]);
  const [alerts, setAlerts] = useState<Message[]>([]);

  useEffect(
    () =>
      subscribeToMessages((message) => {
        if (message.kind === 'toast') {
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
  return (
    <>
      <View pointerEvents="none" style={styles.toastArea}>
        {toasts.map((toast) => (
          <View
            key={toast.id}
            style={styles.toast}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        ))}
      </View>
      {alert ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setAlerts((a) => a.slice(1))}>
          <View style={styles.alertBacking}>
            <View style={styles.alertBox} accessibilityRole="alert" aria-modal>
              <Text style={styles.alertText}>{alert.text}</Text>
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

const styles = StyleSheet.create({
  toastArea: { position: 'absolute', start: 0, end: 0, bottom: 110, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: TOAST_FILL,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginTop: SPACING.sm,
    maxWidth: '85%',
  },
  toastText: { color: TOAST_TEXT, fontSize: FONT_SIZE.body, textAlign: 'center' },
  alertBacking: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertBox: { backgroundColor: SURFACE, borderRadius: 12, padding: SPACING.xl, width: '80%', maxWidth: 340 },
  alertText: { color: TEXT, fontSize: FONT_SIZE.title, marginBottom: SPACING.lg },
  alertButton: { alignSelf: 'flex-end', minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  alertButtonText: {
    color: PRIMARY_COLOUR,
    fontSize: FONT_SIZE.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
