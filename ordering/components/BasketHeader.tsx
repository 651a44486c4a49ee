import { type StackNavigationOptions } from '@react-navigation/stack';

import { type HomeStackParamList } from '../../app/navigationTypes';
import { PRIMARY_COLOUR } from '../../ui/theme';

/** Header of the checkout, drawn by the home stack from the route's params. */
export function basketHeaderOptions(params: HomeStackParamList['Basket']): StackNavigationOptions {
  return {
    title: params.brandName,
    headerStyle: { backgroundColor: PRIMARY_COLOUR },
    headerTintColor: '#fff',
  };
}
