/*
 * Shows one offer in full: its picture with the validity strip, its texts, and a card that leads
 * to the brand's menus. The outer component takes the id from the route and looks the offer up
 * through useOffer; without an offer it shows a spinner or the empty text. The inner component is
 * mounted only once there is an offer, so its hooks, the status bar effect among them, never run
 * without one.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ImageBackground, Platform, ScrollView, StatusBar, Text, View } from 'react-native';

import { navigateTo } from '../ui/navigation/navigate';
import { type OffersStackScreenProps } from '../ui/navigation/navigationTypes';
import { type Offer } from '../protocol/records';
import { EmptyState } from '../ui/EmptyState';
import { localizedDescription, localizedItemName, localizedName } from '../ui/localized';
import { routeTitle } from '../ui/navigation/routes';
import { HiddenScreenHeading, SCREEN_HEADING } from '../ui/ScreenHeading';
import { Spinner } from '../ui/Spinner';
import { FONT_SIZE, SPACING } from '../ui/theme';
import { makeStyles, useColours } from '../ui/ThemeProvider';
import { BrandCard } from './components/BrandCard';
import { OFFERS_TEXTS } from './messages';
import { validityStrip } from './offerRules';
import { useOffer } from './queries';

/**
 * The inner component takes the type of its navigation prop from here too, so both stay tied to
 * the same route.
 */
type Props = OffersStackScreenProps<'OfferDetails'>;

export function OfferDetailsScreen({ route, navigation }: Props) {
  const { offer, isPending, isFetching } = useOffer(route.params.offerID);
  // Tested before the two flags, so a read running in the background does not replace an offer
  // already on screen with the spinner. When the list has been read but holds no such id, offer is
  // undefined and both flags are false, which leads to the empty text.
  if (offer) return <OfferDetails offer={offer} navigation={navigation} />;
  // The offer's name is the title; until it comes, a reader still hears what the screen is.
  return (
    <>
      <HiddenScreenHeading text={routeTitle('OfferDetails')} />
      {isPending || isFetching ? <Spinner fill /> : <EmptyState text={OFFERS_TEXTS.noOffers} />}
    </>
  );
}

function OfferDetails({ offer, navigation }: { offer: Offer; navigation: Props['navigation'] }) {
  const styles = useStyles();
  const colours = useColours();
  // The picture runs under a see-through status bar with dark content, only while this screen shows.
  useFocusEffect(
    useCallback(() => {
      // A browser has no status bar to change.
      if (Platform.OS === 'web') return undefined;
      // The entry goes on top of the status bar's stack and overrides the ones below it. It has to
      // be kept, since it is what the cleanup hands back to remove exactly this entry.
      const entry = StatusBar.pushStackEntry({
        barStyle: 'dark-content',
        backgroundColor: colours.transparent,
        translucent: true,
      });
      // Runs when the screen loses focus or unmounts; without it the next screen would inherit the
      // see-through bar. useCallback keeps the effect's identity stable, so an ordinary re-render
      // does not pop and push the entry again.
      return () => StatusBar.popStackEntry(entry);
    }, [colours.transparent]),
  );

  const openBrand = () => navigateTo(navigation, 'Offers', 'Menus', { brandID: offer.BrandID });

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <ImageBackground source={{ uri: offer.Image }} style={styles.picture}>
        <View style={styles.strip}>
          <Text style={styles.stripText}>{validityStrip(offer)}</Text>
        </View>
      </ImageBackground>
      <View style={styles.panel}>
        <Text style={styles.name} {...SCREEN_HEADING}>
          {localizedName(offer)}
        </Text>
        <Text style={styles.itemLine}>
          <Text style={styles.itemName}>{localizedItemName(offer)}</Text>{' '}
          <Text style={styles.calories}>{offer.Calories}</Text>
        </Text>
        <Text style={styles.description}>{localizedDescription(offer)}</Text>
      </View>
      <BrandCard offer={offer} onPress={openBrand} />
    </ScrollView>
  );
}

/**
 * The picture has a fixed height, and its flex-end pushes the strip, its one child, down to the
 * lower edge. The strip has a minimum height only, so larger text can make it grow.
 */
const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.panel },
  content: { paddingBottom: SPACING.xxl },
  picture: { height: 203, width: '100%', justifyContent: 'flex-end' },
  strip: { minHeight: 22, backgroundColor: c.accent, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: c.onPrimary, fontWeight: 'bold', fontSize: FONT_SIZE.caption },
  panel: { backgroundColor: c.surface, paddingHorizontal: 15, paddingVertical: 14 },
  name: { color: c.accent, fontWeight: 'bold', fontSize: FONT_SIZE.heading },
  itemLine: { marginTop: SPACING.sm },
  itemName: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: c.text },
  calories: { color: c.mutedText, fontWeight: 'bold', fontSize: FONT_SIZE.caption },
  description: { marginTop: 6, fontSize: FONT_SIZE.body, lineHeight: 20, color: c.text },
}));
