import { prepareJson, type PreparedJson } from './compression.ts';
import type { Db } from './dbHandle.ts';

/**
 * Answers serialised once and kept until their counter in `answer_versions` moves on (the database's
 * triggers move it on every change to the rows an answer is made of, whoever makes it). Building the
 * 5,000-item menu takes tens of milliseconds of the one thread that also answers everyone else; reading a
 * counter takes microseconds.
 */
export class AnswerCache {
  private readonly kept = new Map<string, { version: number; answer: PreparedJson }>();

  constructor(private readonly db: Db) {}

  /** The kept answer named `name` ('brands', 'menu/<BrandID>'), made with `build` when stale or new. */
  answer(name: string, build: () => unknown): PreparedJson | undefined {
    // Read before building: a change landing in between is then seen as new at the next request.
    const version =
      (
        this.db.prepare('SELECT version FROM answer_versions WHERE answer = ?').get(name) as
          { version: number } | undefined
      )?.version ?? 0;
    const kept = this.kept.get(name);
    if (kept !== undefined && kept.version === version) return kept.answer;
    const body = build();
    if (body === undefined) {
      this.kept.delete(name);
      return undefined;
    }
    const answer = prepareJson(body, { kept: true });
    this.kept.set(name, { version, answer });
    return answer;
  }
}
