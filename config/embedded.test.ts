/*
 * Checks that the settings embedded in the test build have the demo shapes.
 */
import { DOMAIN, ORDER_SESSION_ID } from './settings';

it('the test build carries the demo settings', () => {
  expect(DOMAIN).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  expect(ORDER_SESSION_ID).toMatch(/^POS-[A-Z]{6}\d{18}$/);
});
