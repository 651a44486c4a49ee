/*
 * Draws the More tab's stack: its menu screen first, with the about and profile screens opened
 * over it under titled headers. MainTabs loads it on demand, and the screens are imported
 * statically, so they arrive together with it.
 */
import { useTranslation } from 'react-i18next';
import { createStackNavigator } from '@react-navigation/stack';

import { UserProfileScreen } from '../account/UserProfileScreen';
import { AboutAppScreen } from '../info/AboutAppScreen';
import { MoreScreen } from '../info/MoreScreen';
import { detailHeaderOptions } from './headers';
import { type MoreStackParamList } from '../ui/navigation/navigationTypes';
import { routeTitle } from '../ui/navigation/routes';
import { STACK_SCREEN_DEFAULTS, stackScreenLayout } from './stackDefaults';

/**
 * Created once at module level: a navigator made inside the component would be a new type at each
 * render, remounting its screens and losing their state.
 */
const Stack = createStackNavigator<MoreStackParamList>();

export function MoreStack() {
  // Read so that a change of language gives the headers their new titles.
  useTranslation();
  // The titles are worked out here, during render, because one computed at module level would keep
  // the language in force when the module was loaded.
  return (
    <Stack.Navigator
      initialRouteName="More"
      screenOptions={STACK_SCREEN_DEFAULTS}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen name="More" component={MoreScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="AboutApp"
        component={AboutAppScreen}
        options={detailHeaderOptions(routeTitle('AboutApp'))}
      />
      <Stack.Screen
        name="userProfile"
        component={UserProfileScreen}
        options={detailHeaderOptions(routeTitle('userProfile'))}
      />
    </Stack.Navigator>
  );
}
