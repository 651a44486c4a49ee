// The browser's position for "Current Location", with the same rules as on the phone.
import { describeLocationError, LOCATION_MAX_AGE_MS, LOCATION_TIMEOUT_MS, type Position } from './position';
import { log as appLog, type Log } from '../service/log';

async function permissionRefused(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state === 'denied';
  } catch {
    return false; // no way to ask beforehand: the position request itself will ask
  }
}

export async function currentPosition(log: Log = appLog): Promise<Position | undefined> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return undefined;
  if (await permissionRefused()) return undefined;
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (error) => {
        // A refusal at the browser's own prompt is not a failure: nothing to log.
        if (error.code !== error.PERMISSION_DENIED) {
          log(`current location failed: ${describeLocationError(error)}`);
        }
        resolve(undefined);
      },
      { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: LOCATION_MAX_AGE_MS },
    );
  });
}
