import { type HomeStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = HomeStackScreenProps<'SelectLocation'>;

export function SelectLocationScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
