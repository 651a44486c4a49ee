import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ImageBackground, Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../app/navigate';
import { type OffersStackScreenProps } from '../app/navigationTypes';
import { type Offer } from '../service/records';
import { EmptyState } from '../ui/EmptyState';
import { localizedDescription, localizedItemName, localizedName } from '../ui/localized';
import { Spinner } from '../ui/Spinner';
import {
  ACCENT_COLOUR,
  FONT_SIZE,
  MUTED_TEXT,
  ON_PRIMARY,
  PANEL,
  SPACING,
  SURFACE,
  TEXT,
  TRANSPARENT,
} from '../ui/theme';
import { BrandCard } from './components/BrandCard';
import { OFFERS_TEXTS } from './messages';
import { validityStrip } from './offerRules';
import { useOffer } from './queries';

type Props = OffersStackScreenProps<'OfferDetails'>;

export function OfferDetailsScreen({ route, navigation }: Props) {
  const { offer, isFetching } = useOffer(route.params.offerID);
  if (offer) return <OfferDetails offer={offer} navigation={navigation} />;
  if (isFetching) return <Spinner fill />;
  return <EmptyState text={OFFERS_TEXTS.noOffers} />;
}

function OfferDetails({ offer, navigation }: { offer: Offer; navigation: Props['navigation'] }) {
  // The picture runs under a see-through status bar with dark content, only while this screen shows.
  useFocusEffect(
    useCallback(() => {
      // A browser has no status bar to change.
      if (Platform.OS === 'web') return undefined;
      const entry = StatusBar.pushStackEntry({
        barStyle: 'dark-content',
        backgroundColor: TRANSPARENT,
        translucent: true,
      });
      return () => StatusBar.popStackEntry(entry);
    }, []),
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
        <Text style={styles.name}>{localizedName(offer)}</Text>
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: PANEL },
  content: { paddingBottom: SPACING.xxl },
  picture: { height: 203, width: '100%', justifyContent: 'flex-end' },
  strip: { minHeight: 22, backgroundColor: ACCENT_COLOUR, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: ON_PRIMARY, fontWeight: 'bold', fontSize: FONT_SIZE.caption },
  panel: { backgroundColor: SURFACE, paddingHorizontal: 15, paddingVertical: 14 },
  name: { color: ACCENT_COLOUR, fontWeight: 'bold', fontSize: FONT_SIZE.heading },
  itemLine: { marginTop: SPACING.sm },
  itemName: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: TEXT },
  calories: { color: MUTED_TEXT, fontWeight: 'bold', fontSize: FONT_SIZE.caption },
  description: { marginTop: 6, fontSize: FONT_SIZE.body, lineHeight: 20, color: TEXT },
});
