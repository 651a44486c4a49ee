import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { Platform, StatusBar } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthSheets } from '../account/AuthSheets';
import { SessionProvider } from '../account/SessionProvider';
import { watchPlatformState } from '../service/platformState';
import { queryClient } from '../service/queryClient';
import { MessageHost } from '../ui/MessageHost';
import { isRTL } from '../ui/language';
import { SheetHost } from '../ui/sheets';
import { DirectionRoot } from '../ui/DirectionRoot';
import { useTheme } from '../ui/ThemeProvider';
import { documentTitle } from './documentTitles';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { MainTabs } from './MainTabs';
import { NAVIGATION_THEMES } from './navigationTheme';
import { type RootStackParamList } from '../ui/navigation/navigationTypes';
import { SplashScreen } from './SplashScreen';
import { onFirstScreen } from './appStarted';
import { UpdatePrompt } from './UpdatePrompt';

const RootStack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

watchPlatformState();

/** The root frame: data and session, sheet host, status bar, navigation container, root stack. */
export function App() {
  const { i18n } = useTranslation();
  const theme = useTheme();
  return (
    <QueryClientProvider client={queryClient}>
      <SessionProvider>
        <GestureRoot>
          <SafeAreaProvider>
            <DirectionRoot>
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
                  documentTitle={{
                    formatter: (_options, route) => documentTitle(route?.name),
                  }}
                  ref={navigationRef}
                  onReady={() => onFirstScreen(navigationRef.getCurrentRoute()?.name)}
                >
                  <RootStack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
                    <RootStack.Screen name="Splash" component={SplashScreen} />
                    <RootStack.Screen name="Tab" component={MainTabs} />
                  </RootStack.Navigator>
                  <UpdatePrompt />
                </NavigationContainer>
                <AuthSheets key={i18n.language} />
                <MessageHost />
              </SheetHost>
            </DirectionRoot>
          </SafeAreaProvider>
        </GestureRoot>
      </SessionProvider>
    </QueryClientProvider>
  );
}
