// Screens and their pieces are memoised by the navigators, so a change of language would leave them
// in the old one. Everything under this frame is made again in the new language instead; the
// navigation state lives in the container above, so every stack comes back where it stood.
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export function LanguageKeyed({ children }: { children: ReactNode }) {
  const { i18n } = useTranslation();
  return <Fragment key={i18n.language}>{children}</Fragment>;
}
