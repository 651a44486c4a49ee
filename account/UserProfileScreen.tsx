import { type MoreStackScreenProps } from '../app/navigationTypes';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

type Props = MoreStackScreenProps<'userProfile'>;

export function UserProfileScreen({ route }: Props) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}
