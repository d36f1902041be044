// The server refuses longer texts, so inputs stop at the same length.

/** Names, titles, codes, user names and e-mail addresses. */
export const lineMaxLength = 200;

/** Notes, messages, stories and other free texts. */
export const freeTextMaxLength = 2000;
