// The simple header kinds shared by the stacks; their colours follow the live theme.
import { type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { CircleBackButton } from '../ui/CircleBackButton';
import { FONT_SIZE } from '../ui/theme';
import { ThemedHeaderGround, ThemedHeaderTitle } from '../ui/themedHeader';

/** First screens of a stack: the title on the primary colour, no back control. */
export function titleBarOptions(title: string): StackNavigationOptions {
  return {
    title,
    headerBackground: (props) => <ThemedHeaderGround {...props} tone="primary" />,
    headerTitle: (props) => <ThemedHeaderTitle {...props} tone="onPrimary" />,
    headerTitleStyle: styles.barTitle,
    headerTitleAlign: 'center',
    headerLeft: () => null,
  };
}

/** Deeper screens: the surface, a circular back button and a dark title. */
export function detailHeaderOptions(title: string): StackNavigationOptions {
  return {
    title,
    headerBackground: (props) => <ThemedHeaderGround {...props} tone="surface" />,
    headerTitle: (props) => <ThemedHeaderTitle {...props} tone="ink" />,
    headerTitleStyle: styles.detailTitle,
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
    // No empty title: the screen's own heading names it.
    headerTitle: () => null,
    headerBackground: () => null,
    headerLeft: ({ onPress }) => <CircleBackButton shadow onPress={() => onPress?.()} />,
    headerLeftContainerStyle: styles.left,
  };
}

const styles = StyleSheet.create({
  barTitle: { fontWeight: 'bold', fontSize: FONT_SIZE.heading },
  detailTitle: { fontWeight: 'bold', fontSize: FONT_SIZE.title },
  left: { paddingStart: 10 },
});
