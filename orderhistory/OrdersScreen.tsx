import { type OrdersStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = OrdersStackScreenProps<'Orders'>;

export function OrdersScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
