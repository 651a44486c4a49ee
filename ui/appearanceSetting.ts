import { AccessibilityInfo, Appearance } from 'react-native';

import { localStore } from '../store/appStore';
import { appearanceChoiceOf, isDarkAppearance } from './appearance';

// A phone that never answers must not keep the app from starting.
const ANSWER_WITHIN_MS = 500;

function withinTime(asked: Promise<boolean>): Promise<boolean> {
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ANSWER_WITHIN_MS));
  return Promise.race([asked.catch(() => false), late]);
}

/** Whether the app starts dark: the customer's stored choice, else the phone's own scheme. */
export async function readDarkAppearance(): Promise<boolean> {
  const stored = await withinStore(localStore.getItem('appearance'));
  return isDarkAppearance(appearanceChoiceOf(stored), Appearance.getColorScheme());
}

/** Whether the phone's user asked for less motion (iOS Reduce Motion, Android's removed animations). */
export function readReducedMotionSetting(): Promise<boolean> {
  return withinTime(AccessibilityInfo.isReduceMotionEnabled());
}

function withinStore<T>(read: Promise<T>): Promise<T | undefined> {
  const late = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ANSWER_WITHIN_MS));
  return Promise.race([read.catch(() => undefined), late]);
}
