import { type HomeStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = HomeStackScreenProps<'OrderPlace'>;

export function OrderPlaceScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
