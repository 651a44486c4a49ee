// Profile editing: the request built from the fields and the stored session, and what follows the answer.
import { type ProfileUpdateRequest, type SessionRecord } from '../protocol/records';
import { log as appLog, type Log } from '../service/log';
import { type AccountWrites } from '../service/resources/account';
import { type LocalStore } from '../store/localStore';
import { readSession } from '../store/session';
import { type Told, toastOf, toldFor } from '../ui/outcomeMessages';
import { PROFILE_TEXTS } from './profileMessages';

export type ProfileField = 'FullName' | 'Email' | 'Mobile' | 'Password';

/** What the customer typed; a field never touched is absent. */
export type ProfileEdits = Partial<Record<ProfileField, string>>;

/** The stored value of a field, as the form shows it and a save falls back to. */
export function storedText(session: SessionRecord, field: ProfileField): string {
  const value = session.customer[field];
  return typeof value === 'string' ? value : String(value ?? '');
}

/** Each field's edit when there is one, otherwise the stored value: no field can be cleared here. */
export function buildProfileUpdate(session: SessionRecord, edits: ProfileEdits): ProfileUpdateRequest {
  const pick = (field: ProfileField) => {
    const edit = edits[field];
    return edit !== undefined && edit !== '' ? edit : storedText(session, field);
  };
  return {
    CustomerID: session.customer.CustomerID,
    FullName: pick('FullName'),
    Mobile: pick('Mobile'),
    Email: pick('Email'),
    Password: pick('Password'),
  };
}

/** The session record carrying the values the service has just accepted. */
function withUpdatedCustomer(session: SessionRecord, sent: ProfileUpdateRequest): SessionRecord {
  return {
    ...session,
    customer: {
      ...session.customer,
      FullName: sent.FullName,
      Email: sent.Email,
      Mobile: sent.Mobile,
      Password: sent.Password,
    },
  };
}

export type ProfileSaveResult =
  | { kind: 'success'; session: SessionRecord | undefined }
  | { kind: 'refused'; description?: string }
  | { kind: 'failed'; reason: string };

/**
 * Sends the update and, once the service has accepted it, writes the sent values into the stored session,
 * so the More card, this screen, later saves and new orders carry them (otherwise a later save without
 * retyping the password would restore the old one). The record is re-read first: if the customer signed
 * out, or another account signed in, while the request was on its way, nothing is written.
 */
export async function saveProfile(
  session: SessionRecord,
  edits: ProfileEdits,
  deps: { writes: Pick<AccountWrites, 'updateProfile'>; store: LocalStore; log?: Log },
): Promise<ProfileSaveResult> {
  const request = buildProfileUpdate(session, edits);
  const outcome = await deps.writes.updateProfile(request);
  // The reason only: the body holds the password.
  if (outcome.kind === 'failed') (deps.log ?? appLog)(`profile update failed: ${outcome.reason}`);
  if (outcome.kind !== 'success') return outcome;

  const stored = await readSession(deps.store);
  if (!stored || String(stored.customer.CustomerID) !== String(request.CustomerID)) {
    return { kind: 'success', session: undefined };
  }
  const updated = withUpdatedCustomer(stored, request);
  void deps.store.setItem('user', updated);
  return { kind: 'success', session: updated };
}

/** What the customer is told of a save: never an empty box, and a failure is not passed over. */
export function toldOfSave(result: ProfileSaveResult): Told | undefined {
  return toldFor(result, {
    success: toastOf(PROFILE_TEXTS.updated),
    refused: PROFILE_TEXTS.refused,
    refusalAsReceived: true,
    failed: PROFILE_TEXTS.failed,
  });
}
