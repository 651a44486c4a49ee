import { Ionicons } from '../../ui/icons';
import { type PlaceType } from '../savedAddress';

const ICONS = { Home: 'home', Work: 'briefcase', Other: 'location' } as const satisfies Record<
  PlaceType,
  string
>;

/** A house, a briefcase or a pin: the one picture of each place type, wherever an address is shown. */
export function PlaceTypeIcon({ type, size, color }: { type: PlaceType; size: number; color: string }) {
  return <Ionicons name={ICONS[type]} size={size} color={color} />;
}
