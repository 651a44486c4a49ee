import { useTranslation } from 'react-i18next';
import { createStackNavigator } from '@react-navigation/stack';

import { UserProfileScreen } from '../account/UserProfileScreen';
import { AboutAppScreen } from '../info/AboutAppScreen';
import { MoreScreen } from '../info/MoreScreen';
import { detailHeaderOptions } from './headers';
import { type MoreStackParamList } from './navigationTypes';
import { STACK_SCREEN_DEFAULTS, stackScreenLayout } from './stackDefaults';
import { APP_TEXTS } from './messages';

const Stack = createStackNavigator<MoreStackParamList>();

export function MoreStack() {
  // Read so that a change of language gives the headers their new titles.
  useTranslation();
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
        options={detailHeaderOptions(APP_TEXTS.aboutTitle)}
      />
      <Stack.Screen
        name="userProfile"
        component={UserProfileScreen}
        options={detailHeaderOptions(APP_TEXTS.profileTitle)}
      />
    </Stack.Navigator>
  );
}
