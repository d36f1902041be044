/** English display text -> Indonesian display text. */
export const indonesianTranslations: Readonly<Record<string, string>> = {};
