// The focus ring is for people who move the focus with the keyboard. A browser's own `:focus-visible`
// also matches where a script moves the focus (a screen shown, a sheet opened, a dialog closed) after
// a tap or a click, or before any input at all, which draws a dark square on whatever took it. The
// page therefore remembers how the customer last moved: keys show the ring, a pointer hides it.

export type FocusModality = 'keyboard' | 'pointer';

const MODIFIER_KEYS: ReadonlySet<string> = new Set([
  'Shift',
  'Control',
  'Alt',
  'AltGraph',
  'Meta',
  'CapsLock',
  'Fn',
  'NumLock',
]);

export type KeyPress = {
  key: string;
  /** A shortcut with Control, Alt or Meta is for the browser, not a move through the page. */
  withCommand: boolean;
  /** Typing into a field tapped on does not make the customer a keyboard user. */
  inTextField: boolean;
};

/** How a key press says the customer moves the focus, or undefined when it says nothing. */
export function modalityOfKey({ key, withCommand, inTextField }: KeyPress): FocusModality | undefined {
  if (MODIFIER_KEYS.has(key) || withCommand) return undefined;
  if (key === 'Tab') return 'keyboard';
  return inTextField ? undefined : 'keyboard';
}
