// The sign-in and registration sheets, mounted once for the whole app (the checkout and More both
// open them), with their requests and busy flags. A sign-in hands its record to the session
// provider, so every screen sees it at once.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { brokenAccountRule } from '../protocol/accountRules';
import { accountMobile } from '../protocol/mobileNumber';
import { accountWrites } from '../service/resources/account';
import { localStore } from '../store/appStore';
import { showAlert } from '../ui/messages';
import { REFUSAL_TEXTS, tell } from '../ui/outcomeMessages';
import { SlideSheet, useSheets } from '../ui/sheets';
import { signInStep, signUpStep } from './authRequests';
import { useSession } from './SessionProvider';
import { SignInForm } from './SignInForm';
import { SignUpForm } from './SignUpForm';
import { LOGIN_SHEET, SIGNUP_SHEET } from './signInSheet';
import { AUTH_TEXTS } from './messages';

/** What the sign-in form starts with: the demo account, or the account just registered. */
type Prefill = { id?: string; password?: string; version: number };

export function AuthSheets() {
  const { openSheet, closeSheet } = useSheets();
  const { setSession } = useSession();
  const [loggingIn, setLoggingIn] = useState(false);
  const [signingUp, setSigningUp] = useState(false);
  const [prefill, setPrefill] = useState<Prefill>({ version: 0 });
  const queries = useQueryClient();
  const writes = useMemo(() => accountWrites(queries), [queries]);

  // The second sheet opens only once the first has slid away, so two are never up together.
  const switchTo = useCallback(
    async (name: string) => {
      await closeSheet();
      await openSheet(name);
    },
    [closeSheet, openSheet],
  );

  const signIn = async (id: string, password: string) => {
    const step = await signInStep({ writes, store: localStore }, accountMobile(id), password, {
      setLoggingIn,
      setSession,
    });
    tell(step.told);
    if (step.kind !== 'success') return;
    // Whichever sheet is up by now: an answer may arrive after a switch to registration.
    await closeSheet();
  };

  const signUp = async (fullName: string, typedMobile: string, email: string, password: string) => {
    const mobile = accountMobile(typedMobile);
    // The service would refuse these details with the same words: say so before sending.
    const broken = brokenAccountRule({ Mobile: mobile, Email: email, Password: password });
    if (broken !== undefined) {
      showAlert(REFUSAL_TEXTS[broken]);
      return;
    }
    const step = await signUpStep({ writes }, { fullName, mobile, email, password }, { setSigningUp });
    tell(step.told);
    if (step.kind !== 'success') return;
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
