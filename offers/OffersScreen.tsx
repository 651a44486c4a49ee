import { FlatList, View } from 'react-native';

import { type OffersStackScreenProps } from '../ui/navigation/navigationTypes';
import { EmptyState } from '../ui/EmptyState';
import { Spinner } from '../ui/Spinner';
import { makeStyles } from '../ui/ThemeProvider';
import { OFFER_ROW_HEIGHT, OfferRow } from './components/OfferRow';
import { OFFERS_TEXTS } from './messages';
import { useOffersOnFocus } from './queries';

type Props = OffersStackScreenProps<'Offers'>;

export function OffersScreen({ navigation }: Props) {
  const styles = useStyles();
  // Read again on every focus; a late answer still refreshes the list for the next visit.
  const { data: offers, isPending, isFetching } = useOffersOnFocus();

  // Busy only until the first read has an outcome: a failed one shows the empty text. Over a list
  // already shown, a read keeps that list on screen.
  if (offers === undefined && (isPending || isFetching)) return <Spinner fill />;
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

const useStyles = makeStyles((c) => ({ fill: { flex: 1, backgroundColor: c.surface } }));
