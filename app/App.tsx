import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { Platform, StatusBar } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthSheets } from '../account/AuthSheets';
import { SessionProvider } from '../account/SessionProvider';
import { MessageHost } from '../ui/MessageHost';
import { isRTL } from '../ui/language';
import { SheetHost } from '../ui/sheets';
import { DirectionRoot } from '../ui/DirectionRoot';
import { PRIMARY_COLOUR, STATUS_BAR_CONTENT } from '../ui/theme';
import { documentTitle } from './documentTitles';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { MainTabs } from './MainTabs';
import { NAVIGATION_THEME } from './navigationTheme';
import { type RootStackParamList } from './navigationTypes';
import { queryClient } from './queryClient';
import { SplashScreen } from './SplashScreen';
import { watchConnectivity } from './watchConnectivity';

const RootStack = createStackNavigator<RootStackParamList>();

watchConnectivity();

/** The root frame: data and session, sheet host, status bar, navigation container, root stack. */
export function App() {
  const { i18n } = useTranslation();
  return (
    <QueryClientProvider client={queryClient}>
      <SessionProvider>
        <GestureRoot>
          <SafeAreaProvider>
            <DirectionRoot>
              <SheetHost>
                <StatusBar barStyle={STATUS_BAR_CONTENT} backgroundColor={PRIMARY_COLOUR} translucent />
                <NavigationContainer
                  theme={NAVIGATION_THEME}
                  direction={isRTL() ? 'rtl' : 'ltr'}
                  linking={Platform.OS === 'web' ? linking : undefined}
                  documentTitle={{
                    formatter: (options, route) => documentTitle(route?.name, options?.title),
                  }}
                >
                  <RootStack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
                    <RootStack.Screen name="Splash" component={SplashScreen} />
                    <RootStack.Screen name="Tab" component={MainTabs} />
                  </RootStack.Navigator>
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
