import { createHash } from 'node:crypto';

/** Milliseconds since the epoch; tests pass their own clock. */
export type Clock = () => number;

export interface AttemptLimit {
  maxFailures: number;
  windowMs: number;
}

const TEN_MINUTES = 10 * 60 * 1000;

/**
 * Sign-in: ten wrong guesses at one account from one client address in ten minutes. Counted per address
 * too, so that someone guessing from elsewhere cannot lock the owner out of their own account.
 */
export const SIGN_IN_LIMIT: AttemptLimit = { maxFailures: 10, windowMs: TEN_MINUTES };
/** Wrong sign-ins from one client address, whatever the ids: someone trying id after id. */
export const SIGN_IN_CLIENT_LIMIT: AttemptLimit = { maxFailures: 50, windowMs: TEN_MINUTES };
/** Registrations from one client address, accepted or not: a family signs up a few, a script thousands. */
export const REGISTRATION_LIMIT: AttemptLimit = { maxFailures: 30, windowMs: TEN_MINUTES };

// Someone trying many different ids must not grow the memory without end: past this many keys the
// expired ones are swept out, and if that is not enough the longest-standing ones go. A key longer than a
// digest is kept as its digest, so the counts hold about 16 MB at most.
export const MAX_TRACKED_KEYS = 50_000;
const MAX_KEPT_KEY_LENGTH = 48;

function keptKey(key: string): string {
  return key.length <= MAX_KEPT_KEY_LENGTH ? key : createHash('sha256').update(key).digest('base64url');
}

/**
 * Attempts per key in a sliding window (the callers count failed sign-ins, or every registration). A key is
 * refused while it holds `maxFailures` attempts younger than the window; refused attempts are not counted,
 * so a key is admitted again as soon as its oldest attempt ages out, however long someone keeps knocking.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: AttemptLimit,
    private readonly now: Clock,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.limit.windowMs;
    const times = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  isRefused(key: string): boolean {
    return this.recent(keptKey(key)).length >= this.limit.maxFailures;
  }

  record(key: string): void {
    const kept = keptKey(key);
    const times = this.recent(kept);
    times.push(this.now());
    // Only the newest failures can still decide a refusal.
    this.failures.delete(kept);
    this.failures.set(kept, times.slice(-this.limit.maxFailures));
    if (this.failures.size > MAX_TRACKED_KEYS) this.sweep();
  }

  /** A success ends the count: the person knows the password. */
  clear(key: string): void {
    this.failures.delete(keptKey(key));
  }

  get trackedKeys(): number {
    return this.failures.size;
  }

  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
    // A Map keeps insertion order, and record re-inserts, so the first keys are the stalest.
    for (const key of this.failures.keys()) {
      if (this.failures.size <= MAX_TRACKED_KEYS * 0.9) break;
      this.failures.delete(key);
    }
  }
}
