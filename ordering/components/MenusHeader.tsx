import { type StackHeaderProps } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHomeStackState } from '../../app/homeStackState';
import { type HomeStackParamList } from '../../app/navigationTypes';
import { MIN_TOUCH, PRIMARY_COLOUR, WHITE } from '../../ui/theme';

/** The menu's header, drawn by the home stack from the screen's params and the stack's state. */
export function MenusHeader({ navigation, route }: StackHeaderProps) {
  const params = route.params as HomeStackParamList['Menus'];
  const { getSearchBar } = useHomeStackState();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={navigation.goBack}
        style={styles.side}
      >
        <Image source={require('../../public/images/back-icon.png')} style={styles.icon} />
      </Pressable>
      <View style={styles.title}>
        <Text style={styles.brand} numberOfLines={1}>
          {params.brandName}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => getSearchBar()?.show()}
        style={styles.side}
      >
        <Image source={require('../../public/images/search.png')} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: PRIMARY_COLOUR, flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  side: { width: MIN_TOUCH + 16, height: MIN_TOUCH + 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 33, height: 33 },
  title: { flex: 1, alignItems: 'center' },
  brand: { color: WHITE, fontSize: 13 },
});
