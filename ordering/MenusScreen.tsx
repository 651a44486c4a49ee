import { type HomeStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = HomeStackScreenProps<'Menus'>;

export function MenusScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
