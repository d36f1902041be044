import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { refreshableAtom } from '../core/async-value';
import { afterFirstScreen } from '../core/first-screen';
import type { AppLanguageCode } from '../core/locale';
import { asMap } from '../core/json-readers';
import {
  businessProfile,
  encodeBusinessProfile,
  parseBusinessProfile,
} from './models/business-profile';
import type { BusinessProfile } from './models/business-profile';
import { sharedPreferencesProvider } from './preferences';
import { refreshTickProvider } from './refresh-tick';
import { contentRepositoryProvider } from './repository-providers';
import { languageProvider } from './settings';

export type { BusinessProfile } from './models/business-profile';

export function profileCacheKey(language: AppLanguageCode): string {
  return `profile_cache_${language}`;
}

/** The sample brand word of a language, used until a profile with a name is known. */
export function brandWord(language: AppLanguageCode): string {
  return language === 'en' ? 'Tavelind' : 'Nurvia';
}

function defaultProfile(language: AppLanguageCode): BusinessProfile {
  return businessProfile({
    name: brandWord(language),
    currency: language === 'en' ? 'USD' : 'IDR',
  });
}

/**
 * The organisation profile of the current language. A failed fetch (or a failed cache write)
 * gives the copy cached for that language, else the language's default profile; a cached text
 * that is not JSON leaves the holder failed. Writing to the holder loads it again.
 */
export const businessProfileProvider = refreshableAtom(async (get) => {
  get(refreshTickProvider);
  const language = get(languageProvider).name;
  const preferences = get(sharedPreferencesProvider);
  const repository = get(contentRepositoryProvider);
  const key = profileCacheKey(language);
  await afterFirstScreen();
  try {
    const profile = await repository.fetchBusinessProfile();
    await preferences.setString(key, JSON.stringify(encodeBusinessProfile(profile)));
    return profile;
  } catch {
    const cached = preferences.getString(key);
    if (cached === null) return defaultProfile(language);
    return parseBusinessProfile(asMap(JSON.parse(cached)));
  }
});

// Keeps the previous profile while a reload runs; undefined before the first one arrives.
const shownProfileProvider = unwrap(businessProfileProvider, (previous) => previous);

/** The profile's name when it has one, else the language's brand word. */
export const brandNameProvider = atom((get) => {
  const word = brandWord(get(languageProvider).name);
  try {
    return get(shownProfileProvider)?.name || word;
  } catch {
    return word;
  }
});
