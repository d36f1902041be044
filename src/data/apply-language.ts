import { sharedDemoBackendAdapter } from '../server/demo-backend-adapter';
import {
  currencyForLanguage,
  setCurrentCurrencyCode,
  setCurrentLanguageCode,
} from '../core/locale';
import type { AppLanguage } from '../core/locale';

/** Switches texts, display currency and the in-app server's data set to the language. */
export function applyLanguage(language: AppLanguage): void {
  setCurrentLanguageCode(language.name);
  sharedDemoBackendAdapter.backend.selectLanguage(language.name);
  setCurrentCurrencyCode(currencyForLanguage(language.name));
}
