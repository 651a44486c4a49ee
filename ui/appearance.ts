// The customer's appearance choice and what it comes to. Plain logic, without React or the platform.

export type AppearanceChoice = 'system' | 'light' | 'dark';

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

/** A stored value read back: anything but a known choice counts as following the system. */
export function appearanceChoiceOf(stored: unknown): AppearanceChoice {
  return APPEARANCE_CHOICES.find((choice) => choice === stored) ?? 'system';
}

/** Whether the app is dark: the customer's choice, or the system's scheme when they left it to it. */
export function isDarkAppearance(choice: AppearanceChoice, systemScheme: string | null | undefined): boolean {
  return choice === 'system' ? systemScheme === 'dark' : choice === 'dark';
}
