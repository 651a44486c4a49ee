// What both location modules share.
export type Position = { latitude: number; longitude: number };

export const LOCATION_TIMEOUT_MS = 15000;
export const LOCATION_MAX_AGE_MS = 10000;

/** The error's code and message, nothing else. */
export function describeLocationError(error: unknown): string {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return `${String(code ?? 'unknown')} ${typeof message === 'string' ? message : ''}`.trim();
}
