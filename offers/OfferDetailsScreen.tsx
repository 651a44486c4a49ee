import { type OffersStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = OffersStackScreenProps<'OfferDetails'>;

export function OfferDetailsScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
