/*
 * Pins down what redact leaves of a line: the surrounding text stays, an address shrinks to its
 * origin and a UUID becomes three asterisks.
 */
import { redact } from './log';

describe('redact', () => {
  // An address ends at the next space, so "failed" survives behind it.
  it.each([
    ['a plain line', 'brand list failed: HTTP 500', 'brand list failed: HTTP 500'],
    [
      'a sign-in address',
      'no answer from http://127.0.0.1:8090/api/customer/login/+966500000001/Secret%231',
      'no answer from http://127.0.0.1:8090/…',
    ],
    [
      'a place search with its key',
      'GET https://maps.googleapis.com/maps/api/place/details/json?key=abc&place_id=x failed',
      'GET https://maps.googleapis.com/… failed',
    ],
    ['a customer id', 'orders of 3f2c9a4e-1b7d-4c8e-9f0a-2d6b5e7c8a91 failed', 'orders of *** failed'],
    ['an origin alone', 'service at http://10.0.2.2:8090', 'service at http://10.0.2.2:8090/…'],
  ])('%s', (_case, line, expected) => {
    expect(redact(line)).toBe(expected);
  });
});
