// The names of the sign-in and registration sheets, and the way any screen opens the first, apart from
// the sheets themselves: the screens that open them stay free of the forms' code.
import { useCallback } from 'react';

import { useSheets } from '../ui/sheets';

export const LOGIN_SHEET = 'LoginMenu';
export const SIGNUP_SHEET = 'SignUpMenu';

/** Opens the sign-in sheet, from any screen. */
export function useOpenSignIn(): () => Promise<void> {
  const { openSheet } = useSheets();
  return useCallback(() => openSheet(LOGIN_SHEET), [openSheet]);
}
