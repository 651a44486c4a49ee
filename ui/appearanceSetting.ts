import { AccessibilityInfo, Appearance } from 'react-native';

import { localStore } from '../store/appStore';
import { type AppearanceChoice, appearanceChoiceOf } from './appearance';
import { type Theme } from './theme';

// A phone that never answers must not keep the app from starting.
const ANSWER_WITHIN_MS = 500;

function withinTime(asked: Promise<boolean>): Promise<boolean> {
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ANSWER_WITHIN_MS));
  return Promise.race([asked.catch(() => false), late]);
}

/** The customer's stored appearance choice: following the phone unless they picked one. */
export async function readAppearanceChoice(): Promise<AppearanceChoice> {
  return appearanceChoiceOf(await withinStore(localStore.getItem('appearance')));
}

/** Stores the customer's appearance choice for the next start. */
export async function storeAppearanceChoice(choice: AppearanceChoice): Promise<void> {
  await localStore.setItem('appearance', choice);
}

/** Whether the phone itself is in dark mode now. */
export function isSystemDark(): boolean {
  return Appearance.getColorScheme() === 'dark';
}

/** Calls `changed` whenever the phone switches between light and dark mode; returns the unsubscribe. */
export function watchSystemDark(changed: (isDark: boolean) => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) => changed(colorScheme === 'dark'));
  return () => subscription.remove();
}

/** Only a browser has a page around the app and a keyboard focus ring. */
export function showPageLook(_theme: Theme): void {}

/** Whether the phone's user asked for less motion (iOS Reduce Motion, Android's removed animations). */
export function readReducedMotionSetting(): Promise<boolean> {
  return withinTime(AccessibilityInfo.isReduceMotionEnabled());
}

function withinStore<T>(read: Promise<T>): Promise<T | undefined> {
  const late = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ANSWER_WITHIN_MS));
  return Promise.race([read.catch(() => undefined), late]);
}
