import { CommonActions } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { brandsQuery } from '../ordering/queries';
import { PRIMARY_COLOUR } from '../ui/theme';
import { type RootStackParamList } from './navigationTypes';
import { queryClient } from './queryClient';
import { APP_TEXTS } from './messages';

export const SPLASH_MS = 2000;

type Props = StackScreenProps<RootStackParamList, 'Splash'>;

export function SplashScreen({ navigation }: Props) {
  useEffect(() => {
    // The brand list is asked for while the splash shows, so it is there when the splash ends.
    void queryClient.prefetchQuery(brandsQuery);
    // One shot, never cancelled.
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
      <Image source={require('../public/images/main_logo.png')} accessibilityLabel={APP_TEXTS.appName} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: PRIMARY_COLOUR, alignItems: 'center', justifyContent: 'center' },
});
