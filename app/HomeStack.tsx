import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import { BrandListScreen } from '../ordering/BrandListScreen';
import { basketHeaderOptions } from '../ordering/components/BasketHeader';
import { MenusHeader } from '../ordering/components/MenusHeader';
import { useMenuUi } from '../ordering/menuUiStore';
import { titleBarOptions } from './headers';
import { lazyScreen } from './lazyScreen';
import { type HomeStackParamList } from '../ui/navigation/navigationTypes';
import { routeTitle } from '../ui/navigation/routes';
import { STACK_SCREEN_DEFAULTS, stackScreenLayout } from './stackDefaults';
import { useDrawnLater } from '../ui/drawnLater';
import { makeStyles } from '../ui/ThemeProvider';

const Stack = createStackNavigator<HomeStackParamList>();

// The menu and the item come just after the brand list shows, so a tap on a brand finds them here;
// the checkout, the picker (with the map library) and the confirmation come when first opened.
const MenusScreen = lazyScreen(() => import('../ordering/MenusScreen').then((module) => module.MenusScreen));
const MenuDetailScreen = lazyScreen(() =>
  import('../ordering/MenuDetailScreen').then((module) => module.MenuDetailScreen),
);
const PRELOAD_AFTER_MS = 300;

const BasketScreen = lazyScreen(() =>
  import('../ordering/BasketScreen').then((module) => module.BasketScreen),
);
const SelectLocationScreen = lazyScreen(() =>
  import('../addresses/SelectLocationScreen').then((module) => module.SelectLocationScreen),
);
const OrderPlaceScreen = lazyScreen(() =>
  import('../ordering/OrderPlaceScreen').then((module) => module.OrderPlaceScreen),
);

export function HomeStack() {
  // Read so that a change of language gives the headers their new titles.
  useTranslation();
  // The menu's search overlay takes the place of its header.
  const searchShown = useMenuUi((state) => state.searchShown);
  useEffect(() => {
    const timer = setTimeout(() => {
      MenusScreen.preload();
      MenuDetailScreen.preload();
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  // At the start the stack comes in a commit of its own, after the tab bar and before the brand list.
  const isDrawn = useDrawnLater('homeStack');
  const styles = useStyles();
  if (!isDrawn) return <View style={styles.page} />;

  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={STACK_SCREEN_DEFAULTS}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen name="Home" component={BrandListScreen} options={titleBarOptions(routeTitle('Home'))} />
      <Stack.Screen
        name="Menus"
        component={MenusScreen}
        options={{ headerShown: !searchShown, header: (props) => <MenusHeader {...props} /> }}
      />
      <Stack.Screen name="MenuDetail" component={MenuDetailScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="Basket"
        component={BasketScreen}
        options={({ route }) => basketHeaderOptions(route.params)}
      />
      <Stack.Screen name="SelectLocation" component={SelectLocationScreen} options={{ headerShown: false }} />
      <Stack.Screen name="OrderPlace" component={OrderPlaceScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
}));
