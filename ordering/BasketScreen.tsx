import { type HomeStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = HomeStackScreenProps<'Basket'>;

export function BasketScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
