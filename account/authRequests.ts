// The sign-in and registration steps behind the two sheets, as plain functions: they run the request,
// keep the busy flag, store the session and say what the sheet should tell the customer.
import { type SessionRecord, type SignUpRequest } from '../protocol/records';
import { log as appLog } from '../service/log';
import { type AccountWrites } from '../service/resources/account';
import { type LocalStore } from '../store/localStore';
import { type Told, toastOf, toldFor } from '../ui/outcomeMessages';
import { AUTH_TEXTS } from './messages';

export type AuthStep = { kind: 'success' | 'refused' | 'failed'; told: Told | undefined };

type Log = (line: string) => void;

// The client's reason may carry an error text from the network layer; only the HTTP status is certain
// to hold neither the request path nor a password.
function safeReason(reason: string): string {
  return /^HTTP \d+$/.test(reason) ? reason : 'no answer';
}

export async function signInStep(
  deps: { writes: Pick<AccountWrites, 'signIn'>; store: Pick<LocalStore, 'setItem'>; log?: Log },
  id: string,
  password: string,
  hooks: {
    setLoggingIn(busy: boolean): void;
    /** For a host that keeps the flag apart from the record. */
    setSignedIn?(): void;
    setSession(session: SessionRecord): void;
  },
): Promise<AuthStep> {
  const log = deps.log ?? appLog;
  hooks.setLoggingIn(true);
  try {
    const outcome = await deps.writes.signIn(id, password);
    if (outcome.kind === 'success') {
      hooks.setSignedIn?.();
      void deps.store.setItem('user', outcome.value);
      hooks.setSession(outcome.value);
    }
    // A failed sign-in stays quiet: the customer sees the form as it was and may press again.
    if (outcome.kind === 'failed') log(`sign-in failed: ${safeReason(outcome.reason)}`);
    return {
      kind: outcome.kind,
      // The lockout and the service's other known texts are told as they are; any other refusal is
      // the plain "Invalid credentials".
      told: toldFor(outcome, {
        success: toastOf(AUTH_TEXTS.loggedIn),
        refused: AUTH_TEXTS.invalidCredentials,
      }),
    };
  } finally {
    hooks.setLoggingIn(false);
  }
}

export async function signUpStep(
  deps: { writes: Pick<AccountWrites, 'signUp'>; log?: Log },
  values: { fullName: string; mobile: string; email: string; password: string },
  hooks: { setSigningUp(busy: boolean): void },
): Promise<AuthStep> {
  const log = deps.log ?? appLog;
  const request: SignUpRequest = {
    FullName: values.fullName,
    Mobile: values.mobile,
    Email: values.email,
    Password: values.password,
  };
  hooks.setSigningUp(true);
  try {
    const outcome = await deps.writes.signUp(request);
    if (outcome.kind === 'failed') log(`registration failed: ${safeReason(outcome.reason)}`);
    return {
      kind: outcome.kind,
      told: toldFor(outcome, {
        success: toastOf(AUTH_TEXTS.registered),
        refused: AUTH_TEXTS.registrationRefused,
        refusalAsReceived: true,
        failed: AUTH_TEXTS.registrationFailed,
      }),
    };
  } finally {
    hooks.setSigningUp(false);
  }
}
