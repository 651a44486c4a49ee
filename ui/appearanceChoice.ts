// Whether the app keeps still. Answered once, before the screens' modules that read it are first
// evaluated (app/Boot.tsx).
let still = false;
let read = false;

export function chooseReducedMotion(isReduced: boolean): void {
  if (read && isReduced !== still) {
    throw new Error('The motion was asked for before the setting was read');
  }
  still = isReduced;
}

/** Whether screens, sheets and lists change without slides and layout animation. */
export function isReducedMotionChosen(): boolean {
  read = true;
  return still;
}
