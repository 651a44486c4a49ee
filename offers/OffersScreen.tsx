import { type OffersStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = OffersStackScreenProps<'Offers'>;

export function OffersScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
