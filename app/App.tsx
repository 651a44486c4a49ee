import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { Platform, StatusBar } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionProvider } from '../account/SessionProvider';
import { watchPlatformState } from '../service/platformState';
import { queryClient } from '../service/queryClient';
import { MessageHost } from '../ui/MessageHost';
import { isRTL } from '../ui/language';
import { SheetHost } from '../ui/sheets';
import { DirectionRoot } from '../ui/DirectionRoot';
import { useTheme } from '../ui/ThemeProvider';
import { AppColumn } from './AppColumn';
import { hasScreenBelow } from './backSwipe';
import { shownScreenTitle } from './documentTitles';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { TabsCard } from './TabsCard';
import { NAVIGATION_THEMES } from './navigationTheme';
import { type RootStackParamList } from '../ui/navigation/navigationTypes';
import { SplashScreen } from './SplashScreen';
import { onFirstScreen } from './appStarted';
import { UpdatePrompt } from './UpdatePrompt';
import { LazyAuthSheets } from './LazyAuthSheets';

const RootStack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

watchPlatformState();

/** The browser's back swipe: the shown stack goes back one screen, never past its first. */
function swipeBack() {
  if (navigationRef.isReady() && hasScreenBelow(navigationRef.getRootState())) navigationRef.goBack();
}

/**
 * The root frame: data and session, the app's column, sheet host, status bar, navigation container,
 * root stack.
 */
export function App() {
  const { i18n } = useTranslation();
  const theme = useTheme();
  return (
    <QueryClientProvider client={queryClient}>
      <SessionProvider>
        <GestureRoot onBackSwipe={swipeBack}>
          <SafeAreaProvider>
            <DirectionRoot>
              <AppColumn>
                <SheetHost>
                  <StatusBar
                    barStyle={theme.statusBarContent}
                    backgroundColor={theme.colours.primary}
                    translucent
                  />
                  <NavigationContainer
                    theme={NAVIGATION_THEMES[theme.name]}
                    direction={isRTL() ? 'rtl' : 'ltr'}
                    linking={Platform.OS === 'web' ? linking : undefined}
                    documentTitle={{ formatter: () => shownScreenTitle(navigationRef) }}
                    // The library sets the title when the shown screen's options change; a screen
                    // reached by a web address may come after them, so every change of place sets it too.
                    onStateChange={() => {
                      if (Platform.OS === 'web') document.title = shownScreenTitle(navigationRef);
                    }}
                    ref={navigationRef}
                    onReady={() => onFirstScreen(navigationRef.getCurrentRoute()?.name)}
                  >
                    <RootStack.Navigator
                      initialRouteName="Splash"
                      screenOptions={{ headerShown: false }}
                      // In the browser the tabs are laid out beneath the splash (see TabsCard).
                      detachInactiveScreens={Platform.OS !== 'web'}
                    >
                      <RootStack.Screen name="Splash" component={SplashScreen} />
                      <RootStack.Screen name="Tab" component={TabsCard} />
                    </RootStack.Navigator>
                    <UpdatePrompt />
                  </NavigationContainer>
                  <LazyAuthSheets key={i18n.language} />
                  <MessageHost />
                </SheetHost>
              </AppColumn>
            </DirectionRoot>
          </SafeAreaProvider>
        </GestureRoot>
      </SessionProvider>
    </QueryClientProvider>
  );
}
