import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { FONT_SIZE, SPACING, type ThemeColours } from '../ui/theme';
import { makeStyles, useColours } from '../ui/ThemeProvider';
import { HomeStack } from './HomeStack';
import { lazyScreen } from './lazyScreen';
import { isTabBarVisible } from '../ui/navigation/navigationRules';
import { type MainTabsParamList } from '../ui/navigation/navigationTypes';
import { type TabName } from '../ui/navigation/routes';
import { unfocusedHiddenLayout } from './UnfocusedHidden';
import { APP_TEXTS } from './messages';
import { useDrawnLater } from '../ui/drawnLater';

// Only the Home tab is needed at start; the other tabs' stacks come when first opened.
const OrdersStack = lazyScreen(() => import('./OrdersStack').then((module) => module.OrdersStack));
const OffersStack = lazyScreen(() => import('./OffersStack').then((module) => module.OffersStack));
const MoreStack = lazyScreen(() => import('./MoreStack').then((module) => module.MoreStack));

const Tabs = createBottomTabNavigator<MainTabsParamList>();

type TabLook = {
  label: () => string;
  focused: ImageSourcePropType;
  unfocused: ImageSourcePropType;
  width: number;
  height: number;
};

const TAB_LOOKS: Record<TabName, TabLook> = {
  Home: {
    label: () => APP_TEXTS.tabHome,
    focused: require('../public/icons/HomeIconSelected.png'),
    unfocused: require('../public/icons/HomeIcon.png'),
    width: 20,
    height: 22,
  },
  Orders: {
    label: () => APP_TEXTS.tabOrders,
    focused: require('../public/icons/OrdersIconSelected.png'),
    unfocused: require('../public/icons/OrdersIcon.png'),
    width: 17,
    height: 21,
  },
  Offers: {
    label: () => APP_TEXTS.tabOffers,
    focused: require('../public/icons/OffersIconSelected.png'),
    unfocused: require('../public/icons/OffersIcon.png'),
    width: 24,
    height: 25,
  },
  More: {
    label: () => APP_TEXTS.tabMore,
    focused: require('../public/icons/MoreIconSelected.png'),
    unfocused: require('../public/icons/MoreIcon.png'),
    width: 24,
    height: 17,
  },
};

const TAB_BAR_HEIGHT = 65;

function tabOptions(
  tab: TabName,
  styles: ReturnType<typeof useStyles>,
  colours: ThemeColours,
): BottomTabNavigationOptions {
  const look = TAB_LOOKS[tab];
  return {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarAccessibilityLabel: look.label(),
    // The library puts labels beside the icons on a wide window; the bar stays as on the phone.
    tabBarLabelPosition: 'below-icon',
    tabBarStyle: styles.bar,
    tabBarItemStyle: styles.item,
    tabBarIconStyle: styles.iconBox,
    tabBarIcon: ({ focused }) => (
      <Image
        source={focused ? look.focused : look.unfocused}
        style={{ width: look.width, height: look.height }}
      />
    ),
    tabBarLabel: ({ focused }) => (
      <Text style={[styles.label, { color: focused ? colours.primary : colours.mutedText }]}>
        {look.label()}
      </Text>
    ),
  };
}

// The root stack draws its screens again whenever its state changes (the splash handing over, say);
// the tabs read nothing from the root route, and their own state arrives through the navigator, so a
// change above them redraws none of their tree.
export const MainTabs = memo(
  function MainTabs() {
    // Read so that a change of language draws the tab bar's labels again.
    useTranslation();
    const styles = useStyles();
    const colours = useColours();
    // The first commit is an empty page; the navigator and the Home stack follow in a transition.
    const isDrawn = useDrawnLater('tabs');
    if (!isDrawn) return <View style={styles.page} />;
    return (
      <Tabs.Navigator
        initialRouteName="Home"
        // Back on a first screen always returns to Home, never to the tab visited before.
        backBehavior="initialRoute"
        screenOptions={({ route }) => tabOptions(route.name, styles, colours)}
        tabBar={(props) => <TabBar {...props} />}
        screenLayout={unfocusedHiddenLayout}
      >
        <Tabs.Screen name="Home" component={HomeStack} />
        <Tabs.Screen name="Orders" component={OrdersStack} />
        <Tabs.Screen name="Offers" component={OffersStack} />
        <Tabs.Screen name="More" component={MoreStack} />
      </Tabs.Navigator>
    );
  },
  () => true,
);

/** The bar of the current tab, hidden while that tab's stack is deeper than its rule allows. */
function TabBar(props: BottomTabBarProps) {
  const current = props.state.routes[props.state.index];
  if (!current) return null;
  // The raw tab state carries each created stack's own state, so its depth is known here.
  const depth = (current.state as { routes?: unknown[] } | undefined)?.routes?.length ?? 1;
  // The bar is the page's navigation landmark, beside the screen shown (its main landmark).
  return isTabBarVisible(current.name as TabName, depth) ? (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  ) : null;
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  bar: { height: TAB_BAR_HEIGHT, backgroundColor: c.surface },
  item: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: c.surface,
    paddingTop: SPACING.sm,
    paddingBottom: SPACING.sm,
    justifyContent: 'space-between',
  },
  iconBox: { flex: 0, minHeight: 25, justifyContent: 'flex-start' },
  label: { fontWeight: 'bold', fontSize: FONT_SIZE.tiny, lineHeight: 12 },
}));
