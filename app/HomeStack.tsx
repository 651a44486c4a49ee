import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';

import { SelectLocationScreen } from '../addresses/SelectLocationScreen';
import { BasketScreen } from '../ordering/BasketScreen';
import { BrandListScreen } from '../ordering/BrandListScreen';
import { basketHeaderOptions } from '../ordering/components/BasketHeader';
import { MenusHeader } from '../ordering/components/MenusHeader';
import { MenuDetailScreen } from '../ordering/MenuDetailScreen';
import { MenusScreen } from '../ordering/MenusScreen';
import { OrderPlaceScreen } from '../ordering/OrderPlaceScreen';
import { type Identifier } from '../service/records';
import { titleBarOptions } from './headers';
import { type HomeStackState, HomeStackStateContext } from './homeStackState';
import { type HomeStackParamList, type SearchOverlayHandle } from './navigationTypes';
import { STACK_SCREEN_DEFAULTS } from './stackDefaults';

const Stack = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  const [pickedBranchId, setPickedBranchId] = useState<Identifier | undefined>(undefined);
  const [searchShown, setSearchShown] = useState(false);
  const searchBar = useRef<SearchOverlayHandle | null>(null);

  const setSearchBarRef = useCallback((handle: SearchOverlayHandle | null) => {
    searchBar.current = handle;
  }, []);
  const setSearchBarShown = useCallback((shown: boolean) => setSearchShown(shown), []);
  const getSearchBar = useCallback(() => searchBar.current, []);

  const state = useMemo<HomeStackState>(
    () => ({
      pickedBranchId,
      setPickedBranchId,
      searchShown,
      setSearchBarShown,
      getSearchBar,
      setSearchBarRef,
    }),
    [pickedBranchId, searchShown, setSearchBarShown, getSearchBar, setSearchBarRef],
  );

  return (
    <HomeStackStateContext.Provider value={state}>
      <Stack.Navigator initialRouteName="Home" screenOptions={STACK_SCREEN_DEFAULTS}>
        <Stack.Screen
          name="Home"
          component={BrandListScreen}
          options={titleBarOptions('Welcome to Velmora')}
        />
        <Stack.Screen
          name="Menus"
          component={MenusScreen}
          initialParams={{ setSearchBarRef, setSearchBarShown }}
          options={{ headerShown: !searchShown, header: (props) => <MenusHeader {...props} /> }}
        />
        <Stack.Screen name="MenuDetail" component={MenuDetailScreen} options={{ headerShown: false }} />
        <Stack.Screen
          name="Basket"
          component={BasketScreen}
          initialParams={{ setSearchBarShown }}
          options={({ route }) => basketHeaderOptions(route.params)}
        />
        <Stack.Screen
          name="SelectLocation"
          component={SelectLocationScreen}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="OrderPlace" component={OrderPlaceScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </HomeStackStateContext.Provider>
  );
}
