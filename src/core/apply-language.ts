import { sharedDemoBackendAdapter } from '../server/demo-backend-adapter';
import { currencyForLanguage, setCurrentCurrencyCode, setCurrentLanguageCode } from './locale';
import type { AppLanguage } from './locale';

/** Switches texts, display currency and the in-app server's data set to the language. */
export function applyLanguage(language: AppLanguage): void {
  setCurrentLanguageCode(language.name);
  sharedDemoBackendAdapter.backend.selectLanguage(language.name);
  setCurrentCurrencyCode(currencyForLanguage(language.name));
}
