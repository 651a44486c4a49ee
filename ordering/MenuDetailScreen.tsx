import { type HomeStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = HomeStackScreenProps<'MenuDetail'>;

export function MenuDetailScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
