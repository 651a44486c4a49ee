// The phone's screen readers read a control by its label; nothing reads its raw text (WordGap.web.tsx).
export function WordGap() {
  return null;
}
