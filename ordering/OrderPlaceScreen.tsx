/*
 * Renders the confirmation of an accepted order and governs how the customer leaves it. The route
 * params carry the order number and the ids; the brand comes from a query and the branch from that
 * brand's locations, so the text depends on both. The order number must have been noted in
 * placedOrders before this screen opens, because otherwise an effect sends the stack back to its
 * first screen. The on-screen home button and the hardware back press share one callback, while
 * tracking the order clears the home stack first and then changes tab.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler, Image, Pressable, StatusBar, Text, View } from 'react-native';

import { navigateTo, popToFirst } from '../ui/navigation/navigate';
import { type HomeStackScreenProps } from '../ui/navigation/navigationTypes';
import { focusNextScreenHeading } from '../ui/headingFocus';
import { HintDialog } from '../ui/HintDialog';
import { localizedName } from '../ui/localized';
import { MainButton } from '../ui/MainButton';
import { SCREEN_HEADING } from '../ui/ScreenHeading';
import { makeStyles, useColours } from '../ui/ThemeProvider';
import { FONT_SIZE, RADIUS, SPACING } from '../ui/theme';
import { branchOf, brandAndBranchText } from './branches';
import { ORDERING_TEXTS } from './messages';
import { isPlacedThisRun } from './placedOrders';
import { useBrand } from './queries';
import { useEntryHint } from '../ui/useEntryHint';

type Props = HomeStackScreenProps<'OrderPlace'>;

/** The placed order's number, brand and branch, and the two ways on. */
export function OrderPlaceScreen({ route, navigation }: Props) {
  const { orderNumber, brandID, branchID } = route.params;
  const styles = useStyles();
  const colours = useColours();
  const brand = useBrand(brandID);
  // While the brand is still unknown the search runs over an empty list, so the texts below must
  // render without a brand or a branch.
  const branchLocation = branchOf(brand?.Locations ?? [], branchID);
  // The route key belongs to this one entry in the stack, so the hint's state is tied to this
  // visit and not to the screen's name.
  const [hintShown, setHintShown] = useEntryHint(route.key);
  const isFocused = useIsFocused();
  // A confirmation is for the order just placed; opened again from a web address, it is not.
  const isCurrent = isPlacedThisRun(orderNumber);
  // Navigation state may not change during render, so the pop waits for an effect; a stale
  // confirmation can therefore render once before it goes.
  useEffect(() => {
    if (!isCurrent) navigation.popToTop();
  }, [isCurrent, navigation]);

  // Every way out drops this screen with the checkout and menu below it, which still hold the
  // ordered basket.
  const backToHome = useCallback(() => navigateTo(navigation, 'Home', 'Home'), [navigation]);

  const trackMyOrder = () => {
    // This screen goes, and the focus with it: the order list (or the details left open there)
    // takes it on its title.
    focusNextScreenHeading();
    // The pop has to be a step of its own: opening the orders tab alone would leave Home, Menus,
    // Basket and OrderPlace stacked in the home tab, and the customer would return to this screen
    // there.
    popToFirst(navigation);
    navigateTo(navigation, 'Home', 'Orders');
  };

  // The handler exists only while this screen has focus, so it cannot catch back presses meant for
  // another tab. The inner useCallback keeps the effect from removing and adding the handler on
  // each render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backToHome();
        // Back handlers run from the last registered to the first until one returns true.
        // Returning true here stops the stack's own handler, which would go back one screen, to
        // the checkout.
        return true;
      });
      return () => subscription.remove();
    }, [backToHome]),
  );

  // The status bar is mounted only under focus, since a screen can stay mounted behind another tab
  // and its light style would then apply there too. Both pictures are absolutely placed layers, so
  // their order here decides which lies on top, and the texts and buttons follow them to be drawn
  // above.
  return (
    <View style={styles.screen}>
      {isFocused && <StatusBar translucent backgroundColor={colours.transparent} barStyle="light-content" />}
      <Image source={require('../public/images/order_place.png')} style={styles.layer} resizeMode="cover" />
      <Image
        source={require('../public/images/empty_order_place.png')}
        style={styles.layer}
        resizeMode="cover"
      />
      <HintDialog
        visible={hintShown}
        title={ORDERING_TEXTS.orderPlacedHintTitle}
        lines={ORDERING_TEXTS.orderPlacedHintLines}
        onClose={() => setHintShown(false)}
      />
      <View style={styles.texts}>
        <Image source={require('../public/images/success.png')} />
        <Text style={styles.placed} {...SCREEN_HEADING}>
          {ORDERING_TEXTS.orderPlaced}
        </Text>
        <Text style={styles.bold16}>{`${ORDERING_TEXTS.orderNumberPrefix}${String(orderNumber)}`}</Text>
        <Text style={styles.bold16}>
          {brandAndBranchText(brand ? localizedName(brand) : '', branchLocation)}
        </Text>
        <Text style={styles.line}>{ORDERING_TEXTS.sentToKitchen}</Text>
        <Text style={styles.line}>{ORDERING_TEXTS.willNotify}</Text>
        <Text style={styles.thanks}>{ORDERING_TEXTS.thankYou}</Text>
      </View>
      <View style={styles.buttons}>
        <MainButton label={ORDERING_TEXTS.trackMyOrder} onPress={trackMyOrder} style={styles.track} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ORDERING_TEXTS.backToHome}
          onPress={backToHome}
          style={[styles.button, styles.home]}
        >
          <Text style={styles.homeText}>{ORDERING_TEXTS.backToHome}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The texts block takes all free height and so pushes the buttons to the bottom edge. The layers
 * use start instead of left, which follows the reading direction.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1 },
  layer: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  texts: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 80,
    paddingHorizontal: SPACING.xxl,
  },
  placed: { color: c.onPicture, fontWeight: 'bold', fontSize: FONT_SIZE.hero, marginTop: SPACING.lg },
  bold16: {
    color: c.onPicture,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.title,
    marginTop: SPACING.sm,
    textAlign: 'center',
  },
  line: { color: c.onPicture, fontSize: FONT_SIZE.title, textAlign: 'center', marginTop: SPACING.xs },
  thanks: { color: c.onPicture, fontWeight: 'bold', fontSize: 26, marginTop: SPACING.lg },
  buttons: { alignItems: 'center', paddingBottom: 40 },
  button: { width: 300, height: 50, borderRadius: RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  track: { width: 300 },
  home: { marginTop: SPACING.lg, borderWidth: 1.5, borderColor: c.onPicture, backgroundColor: c.transparent },
  homeText: { color: c.onPicture, fontSize: FONT_SIZE.bodyLarge },
}));
