import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type OffersStackScreenProps } from '../app/navigationTypes';
import { serviceClient } from '../service/client';
import { type Offer } from '../service/records';
import { EmptyState } from '../ui/EmptyState';
import { Spinner } from '../ui/Spinner';
import { WHITE } from '../ui/theme';
import { OFFER_ROW_HEIGHT, OfferRow } from './components/OfferRow';
import { OFFERS_TEXTS } from './messages';

type Props = OffersStackScreenProps<'Offers'>;

export function OffersScreen({ navigation }: Props) {
  const [offers, setOffers] = useState<Offer[] | undefined>(undefined);
  // Starts set: the first focus comes straight after mounting, and the empty text should not flash first.
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      // Not cancelled on blur: a late answer still refreshes the list for the next visit.
      void serviceClient.offers().then((outcome) => {
        if (outcome.kind === 'success') setOffers(outcome.value);
        else if (outcome.kind === 'failed') console.warn(`offers failed: ${outcome.reason}`);
        setLoading(false);
      });
    }, []),
  );

  if (loading && offers === undefined) return <Spinner fill />;
  if (offers === undefined || offers.length === 0) return <EmptyState text={OFFERS_TEXTS.noOffers} />;

  return (
    <View style={styles.fill}>
      <FlatList
        data={offers}
        keyExtractor={(offer) => String(offer.OfferID)}
        getItemLayout={(_, index) => ({ length: OFFER_ROW_HEIGHT, offset: OFFER_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <OfferRow offer={item} onPress={() => navigation.navigate('OfferDetails', { offer: item })} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: WHITE } });
