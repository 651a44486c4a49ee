// The simple header kinds shared by the stacks.
import { type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { CircleBackButton } from '../ui/CircleBackButton';
import { FONT_SIZE, INK, ON_PRIMARY, PRIMARY_COLOUR, SURFACE } from '../ui/theme';

/** First screens of a stack: the title on the primary colour, no back control. */
export function titleBarOptions(title: string): StackNavigationOptions {
  return {
    title,
    headerStyle: { backgroundColor: PRIMARY_COLOUR },
    headerTitleStyle: { color: ON_PRIMARY, fontWeight: 'bold', fontSize: FONT_SIZE.heading },
    headerTitleAlign: 'center',
    headerLeft: () => null,
  };
}

/** Deeper screens: white, a circular back button and a dark title. */
export function detailHeaderOptions(title: string): StackNavigationOptions {
  return {
    title,
    headerStyle: { backgroundColor: SURFACE },
    headerTitleStyle: { color: INK, fontWeight: 'bold', fontSize: FONT_SIZE.title },
    headerTitleAlign: 'center',
    headerLeft: ({ onPress }) => <CircleBackButton onPress={() => onPress?.()} />,
    headerLeftContainerStyle: styles.left,
  };
}

/** Over the screen's own picture: only the circular back button, with a soft shadow. */
export function transparentHeaderOptions(): StackNavigationOptions {
  return {
    headerTransparent: true,
    title: '',
    headerStyle: { backgroundColor: 'transparent' },
    headerLeft: ({ onPress }) => <CircleBackButton shadow onPress={() => onPress?.()} />,
    headerLeftContainerStyle: styles.left,
  };
}

const styles = StyleSheet.create({ left: { paddingStart: 10 } });
