import { type StackNavigationOptions } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type HomeStackParamList } from '../../app/navigationTypes';
import { mirroredInRTL } from '../../ui/mirror';
import { FONT_SIZE, MIN_TOUCH, ON_PRIMARY, PRIMARY_COLOUR } from '../../ui/theme';
import { localizedName } from '../../ui/localized';
import { brandAndBranchText } from '../checkoutRules';
import { branchOf } from '../menuLogic';
import { ORDERING_TEXTS } from '../messages';
import { useBrand } from '../queries';
import { UI_TEXTS } from '../../ui/texts';

/** The header's second line: the brand and the branch the order goes to. */
function BranchLine({ brandID, branchID }: HomeStackParamList['Basket']) {
  const brand = useBrand(brandID);
  const text = brand ? brandAndBranchText(localizedName(brand), branchOf(brand.Locations, branchID)) : '';
  return (
    <Text style={styles.secondLine} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** Header of the checkout, drawn by the home stack from the route's params. */
export function basketHeaderOptions(params: HomeStackParamList['Basket']): StackNavigationOptions {
  return {
    title: ORDERING_TEXTS.yourBasket,
    headerShown: true,
    headerStyle: { backgroundColor: PRIMARY_COLOUR },
    headerTitleAlign: 'center',
    headerTitle: () => (
      <View style={styles.title}>
        <Text style={styles.firstLine} numberOfLines={1} accessibilityRole="header">
          {ORDERING_TEXTS.yourBasket}
        </Text>
        <BranchLine {...params} />
      </View>
    ),
    headerLeft: ({ onPress }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={UI_TEXTS.back}
        onPress={() => onPress?.()}
        style={styles.back}
      >
        <Image
          source={require('../../public/images/back-icon.png')}
          style={[styles.backPicture, mirroredInRTL()]}
        />
      </Pressable>
    ),
    headerLeftContainerStyle: styles.leftContainer,
    headerRight: () => null,
  };
}

const styles = StyleSheet.create({
  // No width of its own: the header gives the title the room between the back button and the end,
  // so a long branch line ends in an ellipsis instead of running under the button.
  title: { alignItems: 'center' },
  firstLine: { color: ON_PRIMARY, fontSize: FONT_SIZE.body, fontWeight: '600', textAlign: 'center' },
  secondLine: { color: ON_PRIMARY, fontSize: FONT_SIZE.caption, fontWeight: '600', textAlign: 'center' },
  leftContainer: { paddingStart: 16 },
  back: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  backPicture: { width: 33, height: 33, borderRadius: 16.5 },
});
