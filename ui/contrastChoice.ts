// Whether the app draws its high-contrast colours. ui/theme.ts turns the answer into constants the
// moment it is first evaluated, so the answer must be given before that (app/Boot.tsx does).
let chosen = false;
let read = false;

export function chooseHighContrast(isHigh: boolean): void {
  if (read && isHigh !== chosen) {
    throw new Error('The theme was evaluated before the contrast setting was read');
  }
  chosen = isHigh;
}

export function isHighContrastChosen(): boolean {
  read = true;
  return chosen;
}
