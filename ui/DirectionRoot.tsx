import { type ReactNode } from 'react';

/** On the phone the platform mirrors start and end by itself (I18nManager); nothing to add. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
