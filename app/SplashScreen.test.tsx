import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { queryClient } from '../service/queryClient';
import { brandsQuery } from '../service/resources/brands';
import { type RootStackParamList } from '../ui/navigation/navigationTypes';
import { SplashScreen } from './SplashScreen';
import { handOverDelay } from './splashTiming';

// The moment the splash first showed, on the clock the screen reads; the tests set it.
let mockShownAt = 0;
jest.mock('./splashClock', () => ({
  splashShownAt: () => mockShownAt,
  clockNow: () => Date.now(),
  liftSplashCover: () => undefined,
}));

// Whether the brand list beneath is drawn yet, and the moment it is; the tests set them.
let mockListDrawn = true;
let mockListDrawnNow: () => void = () => undefined;
let mockWhenListDrawn = Promise.resolve();
jest.mock('../ui/drawnLater', () => ({
  isPartDrawn: () => mockListDrawn,
  whenPartDrawn: () => mockWhenListDrawn,
}));

describe('handOverDelay', () => {
  it.each([
    ['the script runs as the splash first shows', 1000, 1000, 2000],
    ['the script runs 1.5 s after the first show', 1000, 2500, 500],
    ['exactly 2 s after', 1000, 3000, 0],
    ['the script is ready only after 2 s', 1000, 3700, 0],
  ])('%s', (_case, shown, now, delay) => {
    expect(handOverDelay(shown, now)).toBe(delay);
  });
});

describe('SplashScreen', () => {
  const Stack = createStackNavigator<RootStackParamList>();
  let tabsMounted = 0;
  function Tabs() {
    useEffect(() => {
      tabsMounted += 1;
    }, []);
    return <Text>the tabs</Text>;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    tabsMounted = 0;
    mockListDrawn = true;
    mockWhenListDrawn = Promise.resolve();
    // A brand list already in: the splash does not need to read it.
    queryClient.setQueryData(brandsQuery.queryKey, []);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function renderRoot() {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    const view = render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="Tab" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { navigation, view };
  }

  // Two frames at 60 per second, however the first one falls.
  const TWO_FRAMES_MS = 32;
  it.each([
    ['the first show', 0, 2000, 1],
    ['a first show 1.5 s before the script ran', 1500, 500, 1],
    // Late: the tabs drawn beneath just now get two frames before they are shown.
    ['a first show 2.6 s before the script ran', 2600, 0, TWO_FRAMES_MS],
  ])('hands over 2000 ms after %s', async (_case, shownAgo, waits, handOverMs) => {
    mockShownAt = Date.now() - shownAgo;
    const { navigation, view } = renderRoot();
    // The tabs are drawn beneath the splash from the start, but not yet shown.
    expect(view.getByText('the tabs', { includeHiddenElements: true })).toBeTruthy();
    expect(view.queryByText('the tabs')).toBeNull();
    await act(() => jest.advanceTimersByTime(Math.max(0, waits - 1)));
    expect(navigation.getCurrentRoute()?.name).toBe('Splash');
    await act(() => jest.advanceTimersByTime(handOverMs));
    expect(navigation.getCurrentRoute()?.name).toBe('Tab');
    // The splash has left the history: nothing can go back to it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Tab']);
    expect(navigation.canGoBack()).toBe(false);
    // The hand-over shows the tabs drawn beneath; it does not draw them again.
    expect(view.getByText('the tabs')).toBeTruthy();
    expect(tabsMounted).toBe(1);
  });

  it('keeps the splash past the 2 s until the list is drawn, then hands over two frames later', async () => {
    mockListDrawn = false;
    mockWhenListDrawn = new Promise((resolve) => {
      mockListDrawnNow = () => {
        mockListDrawn = true;
        resolve();
      };
    });
    mockShownAt = Date.now();
    const { navigation } = renderRoot();
    await act(() => jest.advanceTimersByTime(2600));
    expect(navigation.getCurrentRoute()?.name).toBe('Splash');
    await act(async () => mockListDrawnNow());
    await act(() => jest.advanceTimersByTime(32));
    expect(navigation.getCurrentRoute()?.name).toBe('Tab');
    expect(navigation.canGoBack()).toBe(false);
  });
});
