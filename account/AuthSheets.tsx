// The sign-in and registration sheets, mounted once for the whole app (the checkout and More both
// open them), with their requests and busy flags. A sign-in hands its record to the session
// provider, so every screen sees it at once.
import { useCallback, useState } from 'react';

import { serviceClient } from '../service/client';
import { localStore } from '../store/appStore';
import { showAlert, showToast } from '../ui/messages';
import { SlideSheet, useSheets } from '../ui/sheets';
import { accountRuleText } from './accountRules';
import { signInStep, signUpStep, type AuthStep } from './authRequests';
import { useSession } from './SessionProvider';
import { SignInForm } from './SignInForm';
import { SignUpForm } from './SignUpForm';
import { AUTH_TEXTS } from './messages';

export const LOGIN_SHEET = 'LoginMenu';
export const SIGNUP_SHEET = 'SignUpMenu';

function showRefusal(step: AuthStep): void {
  if (step.kind === 'refused') showAlert(step.alert);
}

/** What the sign-in form starts with: the demo account, or the account just registered. */
type Prefill = { id?: string; password?: string; version: number };

export function AuthSheets() {
  const { openSheet, closeSheet } = useSheets();
  const { setSession } = useSession();
  const [loggingIn, setLoggingIn] = useState(false);
  const [signingUp, setSigningUp] = useState(false);
  const [prefill, setPrefill] = useState<Prefill>({ version: 0 });

  // The second sheet opens only once the first has slid away, so two are never up together.
  const switchTo = useCallback(
    async (name: string) => {
      await closeSheet();
      await openSheet(name);
    },
    [closeSheet, openSheet],
  );

  const signIn = async (id: string, password: string) => {
    const step = await signInStep({ client: serviceClient, store: localStore }, id, password, {
      setLoggingIn,
      setSession,
    });
    showRefusal(step);
    if (step.kind !== 'success') return;
    showToast(step.toast);
    // Whichever sheet is up by now: an answer may arrive after a switch to registration.
    await closeSheet();
  };

  const signUp = async (fullName: string, mobile: string, email: string, password: string) => {
    // The service would refuse these details with the same words: say so before sending.
    const broken = accountRuleText({ Mobile: mobile, Email: email, Password: password });
    if (broken !== undefined) {
      showAlert(broken);
      return;
    }
    const step = await signUpStep(
      { client: serviceClient },
      { fullName, mobile, email, password },
      { setSigningUp },
    );
    showRefusal(step);
    if (step.kind !== 'success') return;
    showToast(step.toast);
    // The sign-in that follows is for the account just made, not the demo account.
    setPrefill((previous) => ({ id: mobile, password: '', version: previous.version + 1 }));
    await switchTo(LOGIN_SHEET);
  };

  return (
    <>
      <SlideSheet name={LOGIN_SHEET} label={AUTH_TEXTS.signInSheet}>
        <SignInForm
          key={prefill.version}
          {...(prefill.id !== undefined ? { initialId: prefill.id } : {})}
          {...(prefill.password !== undefined ? { initialPassword: prefill.password } : {})}
          loggingIn={loggingIn}
          onLoggedIn={(id, password) => void signIn(id, password)}
          handleSignUp={() => void switchTo(SIGNUP_SHEET)}
        />
      </SlideSheet>
      <SlideSheet name={SIGNUP_SHEET} label={AUTH_TEXTS.registerSheet}>
        <SignUpForm
          signingUp={signingUp}
          handleSignUp={(...values) => void signUp(...values)}
          handleLoginRedirect={() => void switchTo(LOGIN_SHEET)}
        />
      </SlideSheet>
    </>
  );
}

/** Opens the sign-in sheet, from any screen. */
export function useOpenSignIn(): () => Promise<void> {
  const { openSheet } = useSheets();
  return useCallback(() => openSheet(LOGIN_SHEET), [openSheet]);
}
