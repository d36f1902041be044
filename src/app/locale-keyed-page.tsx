import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { languageProvider } from '../data/settings';
import { currentProfileProvider } from './current-profile';

/** Gives the page a new identity when the language or the profile's currency changes. */
export function LocaleKeyedPage({ children }: { children: ReactNode }) {
  const language = useAtomValue(languageProvider).name;
  const currency = useAtomValue(currentProfileProvider)?.currency ?? '';
  return <Fragment key={`${language}|${currency}`}>{children}</Fragment>;
}
