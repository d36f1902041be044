import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { currencyForLanguage } from '../core/locale';
import { languageProvider } from '../data/settings';
import { currentProfileProvider } from './current-profile';

/**
 * Gives the page a new identity when the language or the profile's currency changes, and at a
 * new location (path and query), so that going from one record's page to another's starts
 * fresh. Until the first profile arrives the language's own currency stands in, so a profile
 * that agrees with it does not wipe what the user typed meanwhile. History entries of the same
 * location (an open overlay's) keep the page.
 */
export function LocaleKeyedPage({ children }: { children: ReactNode }) {
  const language = useAtomValue(languageProvider).name;
  const currency = useAtomValue(currentProfileProvider)?.currency ?? currencyForLanguage(language);
  const { pathname, search } = useLocation();
  return <Fragment key={`${language}|${currency}|${pathname}${search}`}>{children}</Fragment>;
}
