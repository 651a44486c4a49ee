import { type StackNavigationOptions } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type HomeStackParamList } from '../../app/navigationTypes';
import { MIN_TOUCH, PRIMARY_COLOUR, WHITE } from '../../ui/theme';
import { brandAndBranchText } from '../checkoutRules';
import { ORDERING_TEXTS } from '../messages';

/** Header of the checkout, drawn by the home stack from the route's params. */
export function basketHeaderOptions(params: HomeStackParamList['Basket']): StackNavigationOptions {
  const branchLine = brandAndBranchText(params.brandName, params.branchLocation);
  return {
    title: ORDERING_TEXTS.yourBasket,
    headerShown: true,
    headerStyle: { backgroundColor: PRIMARY_COLOUR },
    headerTitleAlign: 'center',
    headerTitle: () => (
      <View style={styles.title}>
        <Text style={styles.firstLine} numberOfLines={1}>
          {ORDERING_TEXTS.yourBasket}
        </Text>
        <Text style={styles.secondLine} numberOfLines={1}>
          {branchLine}
        </Text>
      </View>
    ),
    headerLeft: ({ onPress }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => onPress?.()}
        style={styles.back}
      >
        <Image source={require('../../public/images/back-icon.png')} style={styles.backPicture} />
      </Pressable>
    ),
    headerLeftContainerStyle: styles.leftContainer,
    headerRight: () => null,
  };
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', maxWidth: 260 },
  firstLine: { color: WHITE, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  secondLine: { color: WHITE, fontSize: 12, fontWeight: '600', textAlign: 'center' },
  leftContainer: { paddingLeft: 16 },
  back: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  backPicture: { width: 33, height: 33, borderRadius: 16.5 },
});
