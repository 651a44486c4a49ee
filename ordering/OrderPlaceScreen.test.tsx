import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import {
  type HomeStackParamList,
  type HomeStackScreenProps,
  type MainTabsParamList,
} from '../ui/navigation/navigationTypes';
import { brandKeys } from '../service/resources/brands';
import { testQueryClient } from '../testing/AppProviders';
import { OrderPlaceScreen } from './OrderPlaceScreen';
import { notePlaced } from './placedOrders';

const Tabs = createBottomTabNavigator<MainTabsParamList>();
const Home = createStackNavigator<HomeStackParamList>();

const branch = { LocationID: 101, Name: 'Olaya', Address: 'Olaya Street, Riyadh' };

function Stub({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

// The accepted order opens the confirmation above the checkout.
function CheckoutStub({ navigation }: HomeStackScreenProps<'Basket'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Place"
      onPress={() => {
        notePlaced('QR-0042');
        navigation.navigate('OrderPlace', { orderNumber: 'QR-0042', brandID: 1, branchID: 101 });
      }}
    />
  );
}

function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name="Home">{() => <Stub text="Brand list" />}</Home.Screen>
      <Home.Screen name="Menus">{() => <Stub text="Menu" />}</Home.Screen>
      <Home.Screen name="Basket" component={CheckoutStub} />
      <Home.Screen name="OrderPlace" component={OrderPlaceScreen} />
    </Home.Navigator>
  );
}

// The home tab on the ordered checkout above a menu and the brand list.
const initialState = {
  index: 0,
  routes: [
    {
      name: 'Home',
      state: {
        index: 2,
        routes: [
          { name: 'Home' },
          { name: 'Menus', params: { brandID: 1 } },
          { name: 'Basket', params: { brandID: 1, branchID: 101 } },
        ],
      },
    },
    { name: 'Orders' },
  ],
} as const;

// Native back presses: the handlers the screen registers, run the way the platform runs them.
let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  // The cards' transitions run on timers; real ones could end after a test, outside act, on a slow
  // run. Faked, they move only when a test moves them.
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function pressBack(): boolean {
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

function setup() {
  const navigation = createNavigationContainerRef<MainTabsParamList>();
  const queries = testQueryClient();
  queries.setQueryData(brandKeys.all(), [
    { BrandID: 1, Name: 'Burger House', Address: '', Image: '', CompanyURl: '', Locations: [branch] },
  ]);
  render(
    <QueryClientProvider client={queries}>
      <NavigationContainer ref={navigation} initialState={initialState as unknown as NavigationState}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={HomeStack} />
          <Tabs.Screen name="Orders">{() => <Stub text="Order list" />}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // The accepted order opens the confirmation above the checkout.
  fireEvent.press(screen.getByRole('button', { name: 'Place' }));
  const homeRoutes = () => {
    const home = navigation.getRootState()?.routes[0]?.state;
    return home?.routes.slice(0, (home.index ?? 0) + 1).map((route) => route.name);
  };
  const currentTab = () => {
    const root = navigation.getRootState();
    return root?.routes[root.index]?.name;
  };
  return { homeRoutes, currentTab };
}

describe('OrderPlaceScreen', () => {
  it('shows the number as sent, with the brand and the branch address', async () => {
    setup();
    expect(screen.getByText('Order# QR-0042')).toBeTruthy();
    expect(screen.getByText('Burger House, Olaya Street, Riyadh')).toBeTruthy();
    // The hint waits for the stored tips choice.
    expect(await screen.findByText('Order Placed !')).toBeTruthy();
  });

  it('the back button leads to the brand list, never to the ordered checkout', () => {
    const { homeRoutes, currentTab } = setup();
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(homeRoutes()).toEqual(['Home']);
    expect(currentTab()).toBe('Home');
    expect(screen.getByText('Brand list')).toBeTruthy();
    // The handler went with the screen: on the brand list back is left to the system again. The
    // navigators' own handlers still run, and may settle a card still closing on a busy machine.
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(false);
  });

  it('"Back to Home" leads to the brand list in the home tab', () => {
    const { homeRoutes, currentTab } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(homeRoutes()).toEqual(['Home']);
    expect(currentTab()).toBe('Home');
  });

  it('"TRACK MY ORDER" empties the home stack down to the brand list and opens the orders tab', () => {
    const { homeRoutes, currentTab } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'TRACK MY ORDER' }));
    expect(currentTab()).toBe('Orders');
    expect(homeRoutes()).toEqual(['Home']);
    expect(screen.getByText('Order list')).toBeTruthy();
  });
});
