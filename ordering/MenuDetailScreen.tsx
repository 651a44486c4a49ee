/*
 * Shows one menu item, lets the customer set its choices and quantity, and adds the result to the
 * brand's basket. The outer component finds the item in the brand's menu by the route's ids; the
 * inner one holds what the customer has set. Price and permission to add are worked out again at
 * each draw from the item, the choices and the quantity, not stored. Adding builds an entry from
 * those same values, hands it to the basket store and goes back.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  type PressableProps,
  ScrollView,
  StatusBar,
  Text,
  View,
} from 'react-native';

import { navigateTo } from '../ui/navigation/navigate';
import { useContentTitle } from '../ui/navigation/contentTitle';
import { type HomeStackScreenProps } from '../ui/navigation/navigationTypes';
import { type Identifier, type ItemModifier, type MenuItem, sameId } from '../protocol/records';
import { EmptyState } from '../ui/EmptyState';
import { ChoiceGroup } from '../ui/ChoiceGroup';
import { ChoiceRow } from '../ui/ChoiceRow';
import { HintDialog } from '../ui/HintDialog';
import { animateNextLayout } from '../ui/layoutMotion';
import { localizedDescription, localizedName } from '../ui/localized';
import { useEscapeKey } from '../ui/useEscapeKey';
import { Spinner } from '../ui/Spinner';
import { SCREEN_HEADING } from '../ui/ScreenHeading';
import { makeStyles, useColours } from '../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, SPACING } from '../ui/theme';
import { basketStore } from './basketStore';
import {
  buildBasketEntry,
  choicePriceText,
  initialChoices,
  itemTotals,
  lowerQuantity,
  pickChoice,
  raiseQuantity,
} from './itemDetail';
import { addedToBasketText, ORDERING_TEXTS } from './messages';
import { formatAmount } from './pricing';
import { useMenu } from './queries';
import { MainButton } from '../ui/MainButton';
import { useEntryHint } from '../ui/useEntryHint';
import { caloriesText, isolated } from '../ui/directionRuns';
import { announce } from '../ui/announce';
import { useColumnDimensions } from '../ui/useColumnDimensions';

type Props = HomeStackScreenProps<'MenuDetail'>;

/**
 * Used twice in the styles: as the bar's height and as the scroll area's bottom margin. The bar is
 * positioned over the screen, so without an equal margin it would cover the end of the content.
 */
const BUTTON_BAR_HEIGHT = 80;
// react-native-web holds onPressIn back for 50 ms (and drops it for a quicker tap without onPress);
// native Pressable calls it at once. The item screen reacts when a touch begins, on both.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as Partial<PressableProps>;

/**
 * Only looks up the item and decides between item, spinner and empty text, so `ItemDetail` can
 * count on having an item from its first draw.
 */
export function MenuDetailScreen({ route, navigation }: Props) {
  const { brandID, itemID } = route.params;
  // The menu screen below has read the menu; after a reload on the web it is read here.
  const menu = useMenu(brandID);
  // A category whose `items` is not an array counts as empty instead of breaking the search. If
  // the item stands in several categories, the first match is taken. While the menu has no data,
  // the result is undefined.
  const item = menu.data
    ?.flatMap((category) => (Array.isArray(category.items) ? category.items : []))
    .find((candidate) => sameId(candidate.ItemID, itemID));

  // The item is tested before the fetching state, so a repeated read of the menu does not replace
  // an open item with the spinner. The key ties the state below to the item: another item on this
  // same screen starts with fresh choices, quantity and `added`, while a re-read of the same one
  // keeps what was picked.
  if (item)
    return (
      <ItemDetail
        key={String(item.ItemID)}
        item={item}
        brandID={brandID}
        routeKey={route.key}
        navigation={navigation}
      />
    );
  if (menu.isFetching) return <Spinner fill />;
  // Reached when no read is running and the item was not found, whether the menu lacks it or there
  // is no menu data.
  return <EmptyState text={ORDERING_TEXTS.noItems} />;
}

function ItemDetail({
  item,
  brandID,
  routeKey,
  navigation,
}: {
  item: MenuItem;
  brandID: Identifier;
  /**
   * Identifies this visit's route to the entry hint; nothing else here uses it.
   */
  routeKey: string;
  navigation: Props['navigation'];
}) {
  const styles = useStyles();
  const colours = useColours();
  const { width } = useColumnDimensions();
  // The function form builds the starting choices once, when the component mounts, not at each
  // draw.
  const [choices, setChoices] = useState<ItemModifier[]>(() => initialChoices(item));
  // Picking only flags choices, so the list's length is the item's own.
  const hasChoices = choices.length > 0;
  // Folding only unmounts the choice rows. The picks live in `choices` above, so they are still
  // there on unfolding and count in the total meanwhile.
  const [expanded, setExpanded] = useState(true);
  // The stepper passes `lowerQuantity` and `raiseQuantity` as updaters, so two quick presses each
  // build on the latest value. No bounds are checked in this component; they are left to those two
  // functions.
  const [quantity, setQuantity] = useState(1);
  const [hintShowing, setHintShowing] = useEntryHint(routeKey);
  // A ref and not state, because a second press can come before the next draw and must already see
  // the change.
  const added = useRef(false);
  useContentTitle(localizedName(item));

  // `add` passes this same `total` on to the entry, so the price on the button is the one that
  // goes into the basket.
  const { total, addEnabled } = itemTotals(item, hasChoices, choices, quantity);

  // Names its target and brand instead of going back a step, so it does not depend on which screen
  // came before. Both the picture and the Escape key use it.
  const backToMenu = () => navigateTo(navigation, 'Home', 'Menus', { brandID });
  // Escape leaves the item only while this screen has the focus and the hint is closed.
  // `useIsFocused()` has to stay left of `&&`: on the right it would be skipped while the hint
  // shows, and React needs the same hooks in the same order at each draw.
  useEscapeKey(backToMenu, useIsFocused() && !hintShowing);

  const toggleChoices = () => {
    // Has to come before the state change, since it is the layout following that change that
    // should move.
    animateNextLayout();
    setExpanded((shown) => !shown);
  };

  // `index` is the position in `choices`, the order in which the rows are drawn. The group and the
  // single rows both report their picks through here.
  const choose = (index: number) => setChoices((current) => pickChoice(current, index));

  const add = () => {
    // One entry per visit, however quickly the button is pressed twice while the screen slides away.
    if (!addEnabled || added.current) return;
    added.current = true;
    const entry = buildBasketEntry(item, hasChoices, choices, quantity, total);
    // The store's promise is not waited for: the announcement and the way back follow at once.
    void basketStore.getState().add(brandID, entry);
    announce(addedToBasketText(isolated(localizedName(item))));
    navigation.goBack();
  };

  // The whole picture is the close button and acts on touch down; the cross is only drawn on it.
  // Among the choices, the Tab key stops at the chosen row, or at the first while none is chosen:
  // with three unpicked choices that is index 0, and after picking the third it is index 2. Row
  // keys join index and name, so two choices of the same name stay apart.
  return (
    <View style={styles.fill}>
      <StatusBar translucent backgroundColor={colours.transparent} barStyle="dark-content" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ORDERING_TEXTS.backToMenu}
          {...PRESS_IN_AT_ONCE}
          onPressIn={backToMenu}
          style={styles.picture}
        >
          <ImageBackground source={{ uri: item.Image }} style={styles.fill} resizeMode="cover">
            <Image source={require('../public/images/cross_icon.png')} style={styles.cross} />
          </ImageBackground>
        </Pressable>

        <View style={styles.about}>
          <Text style={styles.name} {...SCREEN_HEADING}>
            {localizedName(item)} <Text style={styles.calories}>{caloriesText(item.Calories)}</Text>
          </Text>
          <Text style={styles.description}>{localizedDescription(item)}</Text>
        </View>

        {hasChoices ? (
          <View style={styles.strip}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ORDERING_TEXTS.yourChoices.trim()}
              accessibilityState={{ expanded }}
              aria-expanded={expanded}
              onPress={toggleChoices}
              style={styles.stripToggle}
            >
              <Image
                source={require('../public/images/arrow_up.png')}
                style={[styles.arrow, !expanded && styles.arrowTurned]}
              />
              <Text style={styles.stripText}>{ORDERING_TEXTS.yourChoices}</Text>
            </Pressable>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{ORDERING_TEXTS.required}</Text>
            </View>
          </View>
        ) : null}

        {hasChoices && expanded ? (
          <ChoiceGroup
            label={ORDERING_TEXTS.yourChoices.trim()}
            count={choices.length}
            onChoose={choose}
            isRequired
          >
            {choices.map((choice, index) => (
              <ChoiceRow
                key={`${index}:${choice.Name}`}
                name={localizedName(choice)}
                detail={choicePriceText(choice)}
                chosen={choice.isSelected === true}
                isTabStop={choice.isSelected === true || (index === 0 && !choices.some((c) => c.isSelected))}
                onChoose={() => choose(index)}
              />
            ))}
          </ChoiceGroup>
        ) : null}

        <View style={styles.strip}>
          <Text style={styles.stripText}>{ORDERING_TEXTS.howMany}</Text>
        </View>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ORDERING_TEXTS.decreaseQuantity}
            onPress={() => setQuantity(lowerQuantity)}
            style={styles.stepButton}
          >
            <Image source={require('../public/images/minus.png')} style={styles.stepPicture} />
          </Pressable>
          {/* A status region: a screen reader names it and says each new quantity. */}
          <View role="status" aria-label={ORDERING_TEXTS.quantity} accessibilityLiveRegion="polite">
            <Text style={styles.quantity}>{quantity}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ORDERING_TEXTS.increaseQuantity}
            onPress={() => setQuantity(raiseQuantity)}
            style={styles.stepButton}
          >
            <Image source={require('../public/images/plus.png')} style={styles.stepPicture} />
          </Pressable>
        </View>
      </ScrollView>

      <View style={styles.buttonBar}>
        <MainButton
          label={ORDERING_TEXTS.addToBasket}
          onPress={add}
          disabled={!addEnabled}
          trailing={formatAmount(total)}
          trailingTestID="item-total"
          style={{ width: width - 50 }}
        />
      </View>

      <HintDialog
        visible={hintShowing}
        title={ORDERING_TEXTS.itemHintTitle}
        onClose={() => setHintShowing(false)}
      />
    </View>
  );
}

/**
 * The quantity's minimum width keeps the two step buttons from shifting as the number gains a
 * digit, as from 9 to 10, while it fits that width.
 */
const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.surface },
  scroll: { flex: 1, marginBottom: BUTTON_BAR_HEIGHT },
  content: { paddingBottom: SPACING.lg },
  picture: { height: 203, backgroundColor: c.divider },
  cross: { position: 'absolute', top: 20, end: 20, width: 60, height: 60 },
  about: { paddingHorizontal: SPACING.lg, paddingVertical: 14 },
  name: { fontSize: FONT_SIZE.display, fontWeight: 'bold', color: c.text },
  calories: { fontSize: FONT_SIZE.body, fontWeight: 'bold', color: c.mutedText },
  description: { fontSize: FONT_SIZE.body, color: c.mutedText, marginTop: 6 },
  // With large text or a narrow window the badge wraps below the toggle instead of running off.
  strip: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    backgroundColor: c.switchStrip,
  },
  stripToggle: { minHeight: MIN_TOUCH, maxWidth: '100%', flexDirection: 'row', alignItems: 'center' },
  stripText: { flexShrink: 1, fontSize: FONT_SIZE.bodyLarge, fontWeight: 'bold', color: c.text },
  arrow: { width: 14, height: 14, marginEnd: 6 },
  arrowTurned: { transform: [{ rotate: '180deg' }] },
  badge: {
    marginVertical: SPACING.xs,
    backgroundColor: c.accent,
    borderRadius: 4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  badgeText: { color: c.onPrimary, fontSize: 11, fontWeight: 'bold' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACING.lg,
  },
  stepButton: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  stepPicture: { width: 40, height: 40 },
  quantity: {
    minWidth: 60,
    textAlign: 'center',
    fontSize: FONT_SIZE.display,
    fontWeight: 'bold',
    color: c.text,
  },
  buttonBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: BUTTON_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
}));
