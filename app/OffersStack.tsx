/*
 * Draws the Offers tab's stack, the list of offers with an offer's details opened over it, and
 * shares its defaults and screen layout with the other stacks.
 */
import { useTranslation } from 'react-i18next';
import { createStackNavigator } from '@react-navigation/stack';

import { OfferDetailsScreen } from '../offers/OfferDetailsScreen';
import { OffersScreen } from '../offers/OffersScreen';
import { titleBarOptions, transparentHeaderOptions } from './headers';
import { type OffersStackParamList } from '../ui/navigation/navigationTypes';
import { routeTitle } from '../ui/navigation/routes';
import { STACK_SCREEN_DEFAULTS, stackScreenLayout } from './stackDefaults';

const Stack = createStackNavigator<OffersStackParamList>();

export function OffersStack() {
  // Read so that a change of language gives the headers their new titles.
  useTranslation();
  // TabBar in MainTabs reads this stack's route count as its depth: 1 while Offers stands alone, 2
  // once OfferDetails is pushed over it, and 1 as well before the stack has any state.
  return (
    <Stack.Navigator
      initialRouteName="Offers"
      screenOptions={STACK_SCREEN_DEFAULTS}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen name="Offers" component={OffersScreen} options={titleBarOptions(routeTitle('Offers'))} />
      <Stack.Screen name="OfferDetails" component={OfferDetailsScreen} options={transparentHeaderOptions()} />
    </Stack.Navigator>
  );
}
