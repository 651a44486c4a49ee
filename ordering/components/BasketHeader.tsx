import { HeaderBackground } from '@react-navigation/elements';
import { type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type HomeStackParamList } from '../../ui/navigation/navigationTypes';
import { mirroredInRTL } from '../../ui/mirror';
import { SCREEN_HEADING } from '../../ui/ScreenHeading';
import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, SPACING } from '../../ui/theme';
import { localizedName } from '../../ui/localized';
import { branchOf, brandAndBranchText } from '../branches';
import { ORDERING_TEXTS } from '../messages';
import { useBrand } from '../queries';
import { UI_TEXTS } from '../../ui/texts';
import { useColumnDimensions } from '../../ui/useColumnDimensions';

const BACK_INSET = 16;

/** The header's second line: the brand and the branch the order goes to. */
function BranchLine({ brandID, branchID }: HomeStackParamList['Basket']) {
  const lines = useLineStyles();
  const brand = useBrand(brandID);
  const text = brand ? brandAndBranchText(localizedName(brand), branchOf(brand.Locations, branchID)) : '';
  return (
    <Text style={[styles.line, lines.secondLine]} numberOfLines={1} testID="checkout-branch-line">
      {text}
    </Text>
  );
}

// The back button's side of the bar (its inset, the button and a gap), kept free on both sides so the
// centred title clears the button in either reading direction.
const BUTTON_SIDE = BACK_INSET + MIN_TOUCH + SPACING.sm;

function BasketTitle(params: HomeStackParamList['Basket']) {
  const lines = useLineStyles();
  // Held to the room between the two sides: centred at their own width, a long branch line ran out
  // under the button on one side and past the edge on the other instead of ending in an ellipsis.
  const { width } = useColumnDimensions();
  return (
    <View style={[styles.title, { maxWidth: Math.max(0, width - 2 * BUTTON_SIDE) }]}>
      <Text style={[styles.line, lines.firstLine]} numberOfLines={1} {...SCREEN_HEADING}>
        {ORDERING_TEXTS.yourBasket}
      </Text>
      <BranchLine {...params} />
    </View>
  );
}

// Drawn by a component, so a header already shown takes a new look with the screen below it.
function BarGround({ style, ...rest }: ComponentProps<typeof HeaderBackground>) {
  const colours = useColours();
  return <HeaderBackground {...rest} style={[style, { backgroundColor: colours.primary }]} />;
}

/** Header of the checkout, drawn by the home stack from the route's params. */
export function basketHeaderOptions(params: HomeStackParamList['Basket']): StackNavigationOptions {
  return {
    title: ORDERING_TEXTS.yourBasket,
    headerShown: true,
    headerBackground: (props) => <BarGround {...props} />,
    headerTitleAlign: 'center',
    headerTitle: () => <BasketTitle {...params} />,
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
  title: { alignItems: 'center' },
  line: { maxWidth: '100%' },
  leftContainer: { paddingStart: BACK_INSET },
  back: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  backPicture: { width: 33, height: 33, borderRadius: 16.5 },
});

const useLineStyles = makeStyles((c) => ({
  firstLine: { color: c.onPrimary, fontSize: FONT_SIZE.body, fontWeight: '600', textAlign: 'center' },
  secondLine: { color: c.onPrimary, fontSize: FONT_SIZE.caption, fontWeight: '600', textAlign: 'center' },
}));
