import { createStackNavigator } from '@react-navigation/stack';

import { UserProfileScreen } from '../account/UserProfileScreen';
import { AboutAppScreen } from '../info/AboutAppScreen';
import { MoreScreen } from '../info/MoreScreen';
import { detailHeaderOptions } from './headers';
import { type MoreStackParamList } from './navigationTypes';
import { STACK_SCREEN_DEFAULTS, stackScreenLayout } from './stackDefaults';

const Stack = createStackNavigator<MoreStackParamList>();

export function MoreStack() {
  return (
    <Stack.Navigator
      initialRouteName="More"
      screenOptions={STACK_SCREEN_DEFAULTS}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen name="More" component={MoreScreen} options={{ headerShown: false }} />
      <Stack.Screen name="AboutApp" component={AboutAppScreen} options={detailHeaderOptions('About App')} />
      <Stack.Screen
        name="userProfile"
        component={UserProfileScreen}
        options={detailHeaderOptions('User Profile')}
      />
    </Stack.Navigator>
  );
}
