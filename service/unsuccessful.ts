// The bridge between the client's outcome values and the query layer: a query's function gives the
// success value, and anything else ends the fetch with the outcome kept, so the last success stays
// on screen after a refused or failed reload.
import { type Outcome } from './client';
import { log } from './log';

export type Unsuccessful = Exclude<Outcome<unknown>, { kind: 'success' }>;

export class UnsuccessfulRequest extends Error {
  constructor(
    readonly what: string,
    readonly outcome: Unsuccessful,
  ) {
    super(`${what} ${outcome.kind}`);
    this.name = 'UnsuccessfulRequest';
  }
}

/** The success value, or an `UnsuccessfulRequest` after the failure has been logged. */
export function successValue<T>(what: string, outcome: Outcome<T>): T {
  if (outcome.kind === 'success') return outcome.value;
  log(outcome.kind === 'failed' ? `${what} failed: ${outcome.reason}` : `${what} refused`);
  throw new UnsuccessfulRequest(what, outcome);
}
