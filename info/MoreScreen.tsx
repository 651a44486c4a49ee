import { type MoreStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = MoreStackScreenProps<'More'>;

export function MoreScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
