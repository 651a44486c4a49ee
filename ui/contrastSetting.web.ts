/** Whether the browser's user asked for more contrast (`prefers-contrast: more`). */
export async function readHighContrastSetting(): Promise<boolean> {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-contrast: more)').matches === true;
}
