import { type MoreStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = MoreStackScreenProps<'AboutApp'>;

export function AboutAppScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
