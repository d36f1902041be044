import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { currencyForLanguage } from '../core/locale';
import { languageProvider } from '../data/settings';
import { currentProfileProvider } from './current-profile';

/**
 * Gives the page a new identity when the language or the profile's currency changes. Until the
 * first profile arrives the language's own currency stands in, so a profile that agrees with it
 * does not wipe what the user typed meanwhile.
 */
export function LocaleKeyedPage({ children }: { children: ReactNode }) {
  const language = useAtomValue(languageProvider).name;
  const currency = useAtomValue(currentProfileProvider)?.currency ?? currencyForLanguage(language);
  return <Fragment key={`${language}|${currency}`}>{children}</Fragment>;
}
