// The slim notice under a screen's header while the phone has no network. Every stack draws it
// through its screen layout, so it sits below whatever header the screen has and pushes the screen
// down instead of covering any of its controls.
import { type StackNavigationOptions } from '@react-navigation/stack';
import { type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { NOTICE_PADDING, NOTICE_TEXT_SIZE } from '../ui/theme';
import { useIsOffline } from '../service/connectivity';
import { makeStyles } from '../ui/ThemeProvider';
import { APP_TEXTS } from './messages';

export function OfflineBar({ topInset = 0 }: { topInset?: number }) {
  const styles = useStyles();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { paddingTop: NOTICE_PADDING + topInset }]}
    >
      <Text style={styles.text}>{APP_TEXTS.offline}</Text>
    </View>
  );
}

/**
 * A screen with the bar above it while offline. A screen without a header of its own (or with one
 * drawn over it) starts at the top edge: the bar then takes the status bar's inset, and the screen
 * below it is told it has none, so its own controls keep their place under the bar.
 */
export function WithOfflineBar({ bareTop, children }: { bareTop: boolean; children: ReactNode }) {
  const styles = useStyles();
  const isOffline = useIsOffline();
  const insets = useSafeAreaInsets();
  const takesInset = isOffline && bareTop;
  // The same tree either way, the bar only added in front: the screen below must never remount.
  return (
    <View style={styles.fill}>
      {isOffline && <OfflineBar topInset={takesInset ? insets.top : 0} />}
      <SafeAreaInsetsContext.Provider value={takesInset ? { ...insets, top: 0 } : insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  bar: {
    backgroundColor: c.offlineBar,
    paddingBottom: NOTICE_PADDING,
    paddingHorizontal: NOTICE_PADDING * 2,
    alignItems: 'center',
  },
  text: { color: c.offlineBarText, fontSize: NOTICE_TEXT_SIZE, fontWeight: '600', textAlign: 'center' },
}));

/** Every stack's screen layout: the screen, with the bar above it while offline. */
export function offlineBarLayout({
  children,
  options,
}: {
  children: ReactElement;
  options: StackNavigationOptions;
}): ReactElement {
  return (
    <WithOfflineBar bareTop={options.headerShown === false || options.headerTransparent === true}>
      {children}
    </WithOfflineBar>
  );
}
