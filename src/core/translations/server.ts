/** Indonesian texts of the simulated server's messages. */
export const serverTranslations: Readonly<Record<string, string>> = {};
