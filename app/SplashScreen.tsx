import { CommonActions } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PRIMARY_COLOUR } from '../ui/theme';
import { type RootStackParamList } from './navigationTypes';

export const SPLASH_MS = 2000;

type Props = StackScreenProps<RootStackParamList, 'Splash'>;

export function SplashScreen({ navigation }: Props) {
  useEffect(() => {
    // One shot, never cancelled: nothing is loaded behind the splash.
    setTimeout(() => {
      navigation.navigate('Tab', { screen: 'Home', params: { screen: 'Home' } });
      // From now on Tab is the only route, so no back action ever returns to the splash.
      navigation.dispatch((state) => {
        const routes = state.routes.filter((route) => route.name !== 'Splash');
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
    }, SPLASH_MS);
  }, [navigation]);

  return (
    <View style={styles.fill} accessibilityLabel="QuindleApp">
      <Image source={require('../public/images/main_logo.png')} accessibilityLabel="Velmora" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: PRIMARY_COLOUR, alignItems: 'center', justifyContent: 'center' },
});
