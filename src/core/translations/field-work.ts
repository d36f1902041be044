/** Indonesian texts of the field work, visit review and volunteers. */
export const fieldWorkTranslations: Readonly<Record<string, string>> = {};
