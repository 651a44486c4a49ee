// How long the Splash route still waits: the splash shows for 2000 ms counted from the moment it first
// showed (the page's first paint on the web, the launch on the phone), not from the moment the script
// got round to it. A script ready later than that hands over at once.
export const SPLASH_MS = 2000;

export function handOverDelay(shownAt: number, now: number, splashMs: number = SPLASH_MS): number {
  return Math.max(0, shownAt + splashMs - now);
}
