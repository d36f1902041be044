/** The interface language; the member's name is the stored language code. */
export type AppLanguageCode = 'id' | 'en';

export interface AppLanguage {
  readonly name: AppLanguageCode;
  readonly index: number;
  readonly label: string;
}

export const AppLanguage = {
  id: { name: 'id', index: 0, label: 'Bahasa Indonesia' },
  en: { name: 'en', index: 1, label: 'English' },
} as const satisfies Record<AppLanguageCode, AppLanguage>;

export const appLanguages: readonly AppLanguage[] = [AppLanguage.id, AppLanguage.en];

/** Process-wide: every formatter and translated text reads these two. */
export let currentLanguageCode: AppLanguageCode = 'id';
/** "USD" exactly when the language is English, else "IDR". */
export let currentCurrencyCode = 'IDR';

export function currencyForLanguage(code: string): string {
  return code === 'en' ? 'USD' : 'IDR';
}

export function setCurrentLanguageCode(code: AppLanguageCode): void {
  currentLanguageCode = code;
}

export function setCurrentCurrencyCode(code: string): void {
  currentCurrencyCode = code;
}
