import { localStore } from '../store/appStore';
import { appearanceChoiceOf, isDarkAppearance } from './appearance';

function prefers(query: string): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.(query).matches === true;
}

/** Whether the app starts dark: the customer's stored choice, else `prefers-color-scheme`. */
export async function readDarkAppearance(): Promise<boolean> {
  const stored = await localStore.getItem('appearance');
  const isDark = isDarkAppearance(
    appearanceChoiceOf(stored),
    prefers('(prefers-color-scheme: dark)') ? 'dark' : 'light',
  );
  // The page behind the app (overscroll, scroll bars, form controls) takes the same scheme.
  if (isDark && typeof document !== 'undefined') document.documentElement.style.colorScheme = 'dark';
  return isDark;
}

/** Whether the browser's user asked for less motion (`prefers-reduced-motion: reduce`). */
export async function readReducedMotionSetting(): Promise<boolean> {
  return prefers('(prefers-reduced-motion: reduce)');
}
