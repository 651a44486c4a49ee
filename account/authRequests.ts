// The sign-in and registration steps behind the two sheets, as plain functions: they run the request,
// keep the busy flag, store the session and say what the sheet should show.
import { type ServiceClient } from '../service/client';
import { type SessionRecord, type SignUpRequest } from '../service/records';
import { type LocalStore } from '../store/localStore';
import { AUTH_TEXTS } from './messages';
import { log as appLog } from '../service/log';

export type AuthStep =
  { kind: 'success'; toast: string } | { kind: 'refused'; alert: string } | { kind: 'failed' };

type Log = (line: string) => void;

// The client's reason may carry an error text from the network layer; only the HTTP status is certain
// to hold neither the request path nor a password.
function safeReason(reason: string): string {
  return /^HTTP \d+$/.test(reason) ? reason : 'no answer';
}

export async function signInStep(
  deps: { client: Pick<ServiceClient, 'signIn'>; store: Pick<LocalStore, 'setItem'>; log?: Log },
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
    const outcome = await deps.client.signIn(id, password);
    if (outcome.kind === 'success') {
      hooks.setSignedIn?.();
      void deps.store.setItem('user', outcome.value);
      hooks.setSession(outcome.value);
      return { kind: 'success', toast: AUTH_TEXTS.loggedIn };
    }
    if (outcome.kind === 'refused') return { kind: 'refused', alert: AUTH_TEXTS.invalidCredentials };
    log(`sign-in failed: ${safeReason(outcome.reason)}`);
    return { kind: 'failed' };
  } finally {
    hooks.setLoggingIn(false);
  }
}

export async function signUpStep(
  deps: { client: Pick<ServiceClient, 'signUp'>; log?: Log },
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
    const outcome = await deps.client.signUp(request);
    if (outcome.kind === 'success') return { kind: 'success', toast: AUTH_TEXTS.registered };
    if (outcome.kind === 'refused') return { kind: 'refused', alert: outcome.description ?? '' };
    log(`registration failed: ${safeReason(outcome.reason)}`);
    return { kind: 'failed' };
  } finally {
    hooks.setSigningUp(false);
  }
}
