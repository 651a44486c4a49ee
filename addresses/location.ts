// The phone's position for "Current Location": precise permission, high accuracy, a fix no older
// than 10 s, and at most 15 s of waiting. A refusal or a failure gives no position.
import * as Location from 'expo-location';

import { describeLocationError, LOCATION_MAX_AGE_MS, LOCATION_TIMEOUT_MS, type Position } from './position';
import { log as appLog, type Log } from '../service/log';

export async function currentPosition(log: Log = appLog): Promise<Position | undefined> {
  let permission: Location.LocationPermissionResponse;
  try {
    permission = await Location.requestForegroundPermissionsAsync();
  } catch {
    return undefined;
  }
  // An approximate-only grant is not the precise permission the picker asks for.
  const precise = permission.ios?.accuracy !== 'reduced' && permission.android?.accuracy !== 'coarse';
  if (!permission.granted || !precise) return undefined;

  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: LOCATION_MAX_AGE_MS });
    const fix =
      recent ??
      (await Promise.race([
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
        new Promise<never>((_resolve, reject) => {
          timer = setTimeout(
            () => reject(Object.assign(new Error('no position in time'), { code: 'TIMEOUT' })),
            LOCATION_TIMEOUT_MS,
          );
        }),
      ]));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch (error) {
    log(`current location failed: ${describeLocationError(error)}`);
    return undefined;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
