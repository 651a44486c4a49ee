// The phone: the native splash screen shows from the launch, which React Native's start-up timing
// records on the clock that performance.now() reads. It stays up over the Splash route, which draws
// the same picture, until the hand-over takes both away.
import * as NativeSplash from 'expo-splash-screen';

type StartupTiming = { startTime?: number | null };

const evaluatedAt = performance.now();
// Before the first frame: the app's first frames are empty until its settings are read.
void NativeSplash.preventAutoHideAsync().catch(() => undefined);

export function splashShownAt(): number {
  const timing = (performance as { rnStartupTiming?: StartupTiming }).rnStartupTiming;
  const launch = timing?.startTime;
  return typeof launch === 'number' && Number.isFinite(launch) && launch <= evaluatedAt
    ? launch
    : evaluatedAt;
}

export function clockNow(): number {
  return performance.now();
}

export function liftSplashCover(): void {
  void NativeSplash.hideAsync().catch(() => undefined);
}
