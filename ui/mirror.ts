import { isRTL } from './language';

type Mirrored = { transform: { scaleX: number }[] };

const MIRRORED: Mirrored = { transform: [{ scaleX: -1 }] };

/**
 * The turn for an icon that points along the reading direction (back arrows, row chevrons): drawn
 * as it is left to right, mirrored right to left. Asked while rendering, since the language can
 * change while the app runs.
 */
export function mirroredInRTL(): Mirrored | undefined {
  return isRTL() ? MIRRORED : undefined;
}
