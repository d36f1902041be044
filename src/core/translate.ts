import { currentLanguageCode } from './locale';
import { indonesianTranslations } from './translations-id';

/** The display text of an English text in the current language, with "{name}" placeholders filled. */
export function translate(text: string, params?: Readonly<Record<string, unknown>>): string {
  let result =
    currentLanguageCode === 'id' && Object.hasOwn(indonesianTranslations, text)
      ? indonesianTranslations[text]
      : text;
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      result = result.split(`{${name}}`).join(String(value));
    }
  }
  return result;
}
