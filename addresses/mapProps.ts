// The one interface of the picker's map on both platforms.
import { type Position } from './position';

export type MapRegion = Position & { latitudeDelta: number; longitudeDelta: number };

export type MapProps = {
  region: MapRegion;
  onMarkerDragEnd: (position: Position) => void;
};

/** The web map's zoom level that shows about `latitudeDelta` degrees from top to bottom. */
export function zoomForSpan(latitudeDelta: number): number {
  return Math.max(1, Math.min(19, Math.round(Math.log2(180 / latitudeDelta))));
}
