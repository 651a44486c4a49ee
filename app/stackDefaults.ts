import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/** Every stack: a new screen slides in from the right while the one below shifts a little left. */
export const STACK_SCREEN_DEFAULTS: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  cardStyle: { backgroundColor: '#fff' },
};
