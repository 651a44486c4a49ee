import { localStore } from '../store/appStore';
import { type AppearanceChoice, appearanceChoiceOf } from './appearance';
import { type FocusModality, modalityOfKey } from './focusModality';
import { type Theme } from './theme';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function media(query: string): MediaQueryList | undefined {
  return typeof window === 'undefined' ? undefined : window.matchMedia?.(query);
}

/** The customer's stored appearance choice: following the browser unless they picked one. */
export async function readAppearanceChoice(): Promise<AppearanceChoice> {
  return appearanceChoiceOf(await localStore.getItem('appearance'));
}

/** Stores the customer's appearance choice for the next start. */
export async function storeAppearanceChoice(choice: AppearanceChoice): Promise<void> {
  await localStore.setItem('appearance', choice);
}

/** Whether the browser asks for dark pages now (`prefers-color-scheme`). */
export function isSystemDark(): boolean {
  return media(DARK_QUERY)?.matches === true;
}

/** Calls `changed` whenever the browser's scheme changes; returns the unsubscribe. */
export function watchSystemDark(changed: (isDark: boolean) => void): () => void {
  const list = media(DARK_QUERY);
  if (!list) return () => undefined;
  const listener = (event: MediaQueryListEvent) => changed(event.matches);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

const FOCUS_RULE_ID = 'focus-ring';
// Set on the root while the customer last moved by pointer (or not yet at all).
const POINTER_MARK = 'data-pointer-focus';
// Above the library's one-class rules, so no control's own style takes the ring away. While the
// pointer leads, nothing is drawn on the focus, the browser's own outline included.
const FOCUS_RULE =
  `:root:not([${POINTER_MARK}]) :focus-visible { outline: 2px solid var(--focus-ring);` +
  ' outline-offset: 2px; box-shadow: 0 0 0 2px var(--focus-ring-halo); }' +
  ` :root[${POINTER_MARK}] :focus-visible { outline: none; }`;

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target.isContentEditable)
  );
}

/** Follows how the customer moves the focus, from the page's first input on (focusModality.ts). */
function followFocusModality(root: HTMLElement): void {
  const mark = (modality: FocusModality) => root.toggleAttribute(POINTER_MARK, modality === 'pointer');
  mark('pointer');
  // Capturing, so the mark is set before the control reacts and moves the focus.
  document.addEventListener('pointerdown', () => mark('pointer'), true);
  document.addEventListener(
    'keydown',
    (event) => {
      const modality = modalityOfKey({
        key: event.key,
        withCommand: event.ctrlKey || event.altKey || event.metaKey,
        inTextField: isTextField(event.target),
      });
      if (modality) mark(modality);
    },
    true,
  );
}

/**
 * The page behind the app (overscroll, scroll bars, form controls) takes the look's scheme, and the
 * keyboard's focus ring its colours.
 */
export function showPageLook({ isDark, colours }: Theme): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.colorScheme = isDark ? 'dark' : '';
  root.style.setProperty('--focus-ring', colours.focusRing);
  root.style.setProperty('--focus-ring-halo', colours.focusRingHalo);
  if (!document.getElementById(FOCUS_RULE_ID)) {
    const rule = document.createElement('style');
    rule.id = FOCUS_RULE_ID;
    rule.textContent = FOCUS_RULE;
    document.head.appendChild(rule);
    followFocusModality(root);
  }
}

/** Whether the browser's user asked for less motion (`prefers-reduced-motion: reduce`). */
export async function readReducedMotionSetting(): Promise<boolean> {
  return media('(prefers-reduced-motion: reduce)')?.matches === true;
}
