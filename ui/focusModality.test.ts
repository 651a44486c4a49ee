/*
 * Checks which key presses count as moving the focus by keyboard and which say nothing, one table
 * row for each case.
 */
import { type KeyPress, modalityOfKey } from './focusModality';

/**
 * Defaults to a plain key outside any field, so a row names only what differs.
 */
const press = (key: string, more: Partial<KeyPress> = {}): KeyPress => ({
  key,
  withCommand: false,
  inTextField: false,
  ...more,
});

describe('modalityOfKey', () => {
  // Tab counts even inside a field, because it is tested before inTextField.
  it.each([
    ['Tab on a control', press('Tab'), 'keyboard'],
    ['Tab out of a field', press('Tab', { inTextField: true }), 'keyboard'],
    ['Enter on a button', press('Enter'), 'keyboard'],
    ['an arrow in a list', press('ArrowDown'), 'keyboard'],
    ['Escape on a sheet', press('Escape'), 'keyboard'],
    ['a letter typed into a field', press('a', { inTextField: true }), undefined],
    ['Backspace in a field', press('Backspace', { inTextField: true }), undefined],
    ['Shift alone', press('Shift'), undefined],
    ['Control+R for the browser', press('r', { withCommand: true }), undefined],
  ] as const)('%s', (_what, keyPress, modality) => {
    expect(modalityOfKey(keyPress)).toBe(modality);
  });
});
