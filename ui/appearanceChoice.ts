// Whether the app draws its dark colours and whether it keeps still. Like the contrast, both are
// answered once, before ui/theme.ts and the screens' stylesheets are first evaluated (app/Boot.tsx).
let dark = false;
let still = false;
const read = { dark: false, still: false };

export function chooseDarkAppearance(isDark: boolean): void {
  if (read.dark && isDark !== dark) {
    throw new Error('The theme was evaluated before the appearance was read');
  }
  dark = isDark;
}

export function isDarkAppearanceChosen(): boolean {
  read.dark = true;
  return dark;
}

export function chooseReducedMotion(isReduced: boolean): void {
  if (read.still && isReduced !== still) {
    throw new Error('The motion was asked for before the setting was read');
  }
  still = isReduced;
}

/** Whether screens, sheets and lists change without slides and layout animation. */
export function isReducedMotionChosen(): boolean {
  read.still = true;
  return still;
}
