/** Indonesian texts of the console home, gifts and donors. */
export const adminGiftsTranslations: Readonly<Record<string, string>> = {
  'Mark {number} as paid?': 'Tandai {number} lunas?',
};
