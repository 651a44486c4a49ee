// The app's one way to the developer log. Every line passes one redaction rule first: an address keeps
// only its origin (a sign-in path holds the password, a place search its key, an order path the
// customer's id) and anything shaped like a UUID (customer and order ids) is masked.
const ADDRESS = /\b([a-z][a-z0-9+.-]*:\/\/[^/\s?#]*)[^\s]*/gi;
const UUID = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;

export function redact(line: string): string {
  return line.replace(ADDRESS, (_whole, origin: string) => `${origin}/…`).replace(UUID, '***');
}

export type Log = (line: string) => void;

/** Writes one redacted line to the developer log. */
export const log: Log = (line) => console.warn(redact(line));
