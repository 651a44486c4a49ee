// The order numbers the service accepted during this run. The confirmation shows only for those, so a
// confirmation's web address opened again later leads back to the brand list instead.
import { type DisplayValue } from '../protocol/records';

const placedThisRun = new Set<string>();

export function notePlaced(orderNumber: DisplayValue): void {
  placedThisRun.add(String(orderNumber));
}

export function isPlacedThisRun(orderNumber: DisplayValue | undefined): boolean {
  return orderNumber !== undefined && placedThisRun.has(String(orderNumber));
}
