// The offer of a newer version of the web app, a slim card over the top of the screen. It stays out of
// the way while the customer checks out and comes back once they leave the checkout.
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../ui/theme';
import { makeStyles } from '../ui/ThemeProvider';
import { applyUpdate } from './appUpdate';
import { APP_TEXTS } from './messages';
import { mayOfferUpdate } from './updatePromptRules';

function useCurrentRouteName(): string | undefined {
  const navigation = useContext(NavigationContainerRefContext);
  const subscribe = useCallback(
    (onChange: () => void) => navigation?.addListener('state', onChange) ?? (() => undefined),
    [navigation],
  );
  const currentName = () => navigation?.getCurrentRoute()?.name;
  return useSyncExternalStore(subscribe, currentName, currentName);
}

/** Drawn once a newer version waits. */
export function UpdateCard() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const routeName = useCurrentRouteName();
  if (!mayOfferUpdate(true, routeName)) return null;
  return (
    <View style={[styles.card, { top: insets.top + SPACING.sm }]} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{APP_TEXTS.updateReady}</Text>
      <Pressable accessibilityRole="button" onPress={applyUpdate} style={styles.button}>
        <Text style={styles.buttonText}>{APP_TEXTS.updateReload}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: {
    position: 'absolute',
    start: SPACING.md,
    end: SPACING.md,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: SPACING.lg,
    paddingEnd: SPACING.xs,
    borderRadius: RADIUS.md,
    backgroundColor: c.toastFill,
  },
  text: { flex: 1, color: c.toastText, fontSize: FONT_SIZE.body, fontWeight: '600' },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: SPACING.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: c.primary, fontSize: FONT_SIZE.body, fontWeight: 'bold' },
}));
