import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { LogBox, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageHost } from '../ui/MessageHost';
import { SheetHost } from '../ui/sheets';
import { PRIMARY_COLOUR } from '../ui/theme';
import { MainTabs } from './MainTabs';
import { type RootStackParamList } from './navigationTypes';
import { SplashScreen } from './SplashScreen';

// Screens hand each other operations (setBasket, setLocations, ...) as route params on purpose.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const RootStack = createStackNavigator<RootStackParamList>();

/** The root frame: sheet host, status bar, navigation container, root stack. */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SheetHost>
          <StatusBar barStyle="light-content" backgroundColor={PRIMARY_COLOUR} translucent />
          <NavigationContainer>
            <RootStack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
              <RootStack.Screen name="Splash" component={SplashScreen} />
              <RootStack.Screen name="Tab" component={MainTabs} />
            </RootStack.Navigator>
          </NavigationContainer>
          <MessageHost />
        </SheetHost>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
