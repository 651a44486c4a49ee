/*
 * Pins how initialsOf splits names: ' omar farooq' becomes '', 'omar' and 'farooq', and the first
 * two pieces give just "O".
 */
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['one word', 'Sara', 'S'],
    ['three lower-case words', 'abdul rahman khan', 'AR'],
    ['a leading space', ' omar farooq', 'O'],
    ['two spaces in a row', 'Ali  Hassan', 'A'],
    ['an empty name', '', ''],
    ['a name that is not text', undefined, ''],
  ])('%s: %p gives %p', (_case, name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
