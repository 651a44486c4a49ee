import { FlatList, StyleSheet, View } from 'react-native';

import { type OffersStackScreenProps } from '../app/navigationTypes';
import { EmptyState } from '../ui/EmptyState';
import { Spinner } from '../ui/Spinner';
import { SURFACE } from '../ui/theme';
import { OFFER_ROW_HEIGHT, OfferRow } from './components/OfferRow';
import { OFFERS_TEXTS } from './messages';
import { useOffersOnFocus } from './queries';

type Props = OffersStackScreenProps<'Offers'>;

export function OffersScreen({ navigation }: Props) {
  // Read again on every focus; a late answer still refreshes the list for the next visit.
  const { data: offers, isFetching } = useOffersOnFocus();
  // Busy from the start: the first focus comes straight after mounting, so the empty text never flashes.
  const loading = isFetching || offers === undefined;

  if (loading && offers === undefined) return <Spinner fill />;
  if (offers === undefined || offers.length === 0) return <EmptyState text={OFFERS_TEXTS.noOffers} />;

  return (
    <View style={styles.fill}>
      <FlatList
        data={offers}
        keyExtractor={(offer) => String(offer.OfferID)}
        getItemLayout={(_, index) => ({ length: OFFER_ROW_HEIGHT, offset: OFFER_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <OfferRow
            offer={item}
            onPress={() => navigation.navigate('OfferDetails', { offerID: item.OfferID })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: SURFACE } });
