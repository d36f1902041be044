// The server refuses longer texts, so inputs stop at the same length.

/** Names, titles, codes, user names and e-mail addresses. */
export const lineMaxLength = 200;

/** Notes, messages, stories and other free texts. */
export const freeTextMaxLength = 2000;

/** The largest amount of money the server takes, in minor units. */
export const moneyMaxMinorUnits = 1e12;

/** The family sizes the server takes. */
export const familySizeRange = { min: 1, max: 100 } as const;
