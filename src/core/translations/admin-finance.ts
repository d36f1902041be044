/** Indonesian texts of the finance tools of the console. */
export const adminFinanceTranslations: Readonly<Record<string, string>> = {};
