/*
 * Checks that a stored value counts only when it is exactly a known choice, so 'Dark' and 1 both
 * follow the system, and that a system without a scheme (null) is not dark.
 */
import { appearanceChoiceOf, isDarkAppearance } from './appearance';

describe('appearanceChoiceOf', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    [undefined, 'system'],
    ['Dark', 'system'],
    [1, 'system'],
  ])('reads %p as %p', (stored, choice) => {
    expect(appearanceChoiceOf(stored)).toBe(choice);
  });
});

describe('isDarkAppearance', () => {
  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['light', 'dark', false],
    ['dark', 'light', true],
    ['dark', null, true],
  ] as const)('%s with the system %p is dark: %p', (choice, system, isDark) => {
    expect(isDarkAppearance(choice, system)).toBe(isDark);
  });
});
