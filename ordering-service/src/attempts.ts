/** Milliseconds since the epoch; tests pass their own clock. */
export type Clock = () => number;

export interface AttemptLimit {
  maxFailures: number;
  windowMs: number;
}

/** Sign-in: ten wrong guesses per id in ten minutes. */
export const SIGN_IN_LIMIT: AttemptLimit = { maxFailures: 10, windowMs: 10 * 60 * 1000 };

// Someone trying many different ids must not grow the memory without end: past this many ids the
// expired ones are swept out, and if that is not enough the longest-standing ones go.
const MAX_TRACKED_KEYS = 50_000;

/**
 * Failed attempts per key in a sliding window. A key is refused while it holds `maxFailures` failures younger
 * than the window; refused attempts are not counted, so a key is admitted again as soon as its oldest failure
 * ages out, however long someone keeps knocking.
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
    return this.recent(key).length >= this.limit.maxFailures;
  }

  recordFailure(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    // Only the newest failures can still decide a refusal.
    this.failures.delete(key);
    this.failures.set(key, times.slice(-this.limit.maxFailures));
    if (this.failures.size > MAX_TRACKED_KEYS) this.sweep();
  }

  /** A success ends the count: the person knows the password. */
  clear(key: string): void {
    this.failures.delete(key);
  }

  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
    // A Map keeps insertion order, and recordFailure re-inserts, so the first keys are the stalest.
    for (const key of this.failures.keys()) {
      if (this.failures.size <= MAX_TRACKED_KEYS * 0.9) break;
      this.failures.delete(key);
    }
  }
}
