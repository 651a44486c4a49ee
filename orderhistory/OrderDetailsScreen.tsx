import { type OrdersStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = OrdersStackScreenProps<'OrderDetails'>;

export function OrderDetailsScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
