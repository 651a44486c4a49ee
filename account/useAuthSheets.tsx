// The sign-in and registration sheets with their requests, for the screen that hosts them (the
// checkout). A sign-in hands its record to the session provider, so every screen sees it at once.
import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { serviceClient } from '../service/client';
import { localStore } from '../store/appStore';
import { showAlert, showToast } from '../ui/messages';
import { SlideSheet, useSheets } from '../ui/sheets';
import { signInStep, signUpStep, type AuthStep } from './authRequests';
import { SignInForm } from './SignInForm';
import { useSession } from './SessionProvider';
import { SignUpForm } from './SignUpForm';

const LOGIN_SHEET = 'LoginMenu';
const SIGNUP_SHEET = 'SignUpMenu';

export type AuthSheets = {
  loggingIn: boolean;
  signingUp: boolean;
  openLogin(): Promise<void>;
  /** Both named sheets with their forms bound; render once in the host screen. */
  sheets: ReactElement;
};

function showRefusal(step: AuthStep): void {
  if (step.kind === 'refused') showAlert(step.alert);
}

export function useAuthSheets(): AuthSheets {
  const { openSheet, closeSheet } = useSheets();
  const [loggingIn, setLoggingIn] = useState(false);
  const [signingUp, setSigningUp] = useState(false);
  const { setSession } = useSession();

  const openLogin = useCallback(() => openSheet(LOGIN_SHEET), [openSheet]);

  // The second sheet opens only once the first has slid away, so two are never up together.
  const switchTo = useCallback(
    async (name: string) => {
      await closeSheet();
      await openSheet(name);
    },
    [closeSheet, openSheet],
  );

  const signIn = useCallback(
    async (id: string, password: string) => {
      const step = await signInStep({ client: serviceClient, store: localStore }, id, password, {
        setLoggingIn,
        setSession,
      });
      showRefusal(step);
      if (step.kind !== 'success') return;
      showToast(step.toast);
      // Whichever sheet is up by now: an answer may arrive after a switch to registration.
      await closeSheet();
    },
    [closeSheet, setSession],
  );

  const signUp = useCallback(
    async (fullName: string, mobile: string, email: string, password: string) => {
      const step = await signUpStep(
        { client: serviceClient },
        { fullName, mobile, email, password },
        { setSigningUp },
      );
      showRefusal(step);
      if (step.kind !== 'success') return;
      showToast(step.toast);
      await switchTo(LOGIN_SHEET);
    },
    [switchTo],
  );

  const sheets = useMemo(
    () => (
      <>
        <SlideSheet name={LOGIN_SHEET} label="Sign in">
          <SignInForm
            loggingIn={loggingIn}
            onLoggedIn={(id, password) => void signIn(id, password)}
            handleSignUp={() => void switchTo(SIGNUP_SHEET)}
          />
        </SlideSheet>
        <SlideSheet name={SIGNUP_SHEET} label="Register">
          <SignUpForm
            signingUp={signingUp}
            handleSignUp={(...values) => void signUp(...values)}
            handleLoginRedirect={() => void switchTo(LOGIN_SHEET)}
          />
        </SlideSheet>
      </>
    ),
    [loggingIn, signingUp, signIn, signUp, switchTo],
  );

  return { loggingIn, signingUp, openLogin, sheets };
}
