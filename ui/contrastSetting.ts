import { AccessibilityInfo, Platform } from 'react-native';

// A phone that never answers must not keep the app from starting.
const ANSWER_WITHIN_MS = 500;

/**
 * Whether the phone's user asked for more contrast: Android's high-contrast text, iOS's Increase
 * Contrast ("darker system colours").
 */
export async function readHighContrastSetting(): Promise<boolean> {
  const asked =
    Platform.OS === 'android'
      ? AccessibilityInfo.isHighTextContrastEnabled()
      : Platform.OS === 'ios'
        ? AccessibilityInfo.isDarkerSystemColorsEnabled()
        : Promise.resolve(false);
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ANSWER_WITHIN_MS));
  return Promise.race([asked.catch(() => false), late]);
}

/** Calls `changed` whenever the phone's contrast setting is turned on or off; returns the unsubscribe. */
export function watchHighContrastSetting(changed: (isHigh: boolean) => void): () => void {
  const event =
    Platform.OS === 'android'
      ? 'highTextContrastChanged'
      : Platform.OS === 'ios'
        ? 'darkerSystemColorsChanged'
        : undefined;
  if (!event) return () => undefined;
  const subscription = AccessibilityInfo.addEventListener(event, (isHigh: boolean) => changed(isHigh));
  return () => subscription.remove();
}
