// Settings of the simulated server. Every value is read from here only; the login screen's
// demo buttons import the sample credentials from this module too.

/** The six-digit code that every two-step sign-in and every password reset accepts. */
export const verificationCode = '908172';

/** Passwords of the five sample accounts, by user name. */
export const sampleAccountPasswords: Readonly<Record<string, string>> = {
  admin: 'admin123',
  finance: 'finance123',
  field: 'field123',
  volunteer: 'volunteer123',
  donor: 'donor123',
};

/** Mail domain of the generated sample donors' addresses. */
export const sampleMailDomain = 'example.org';

/** Appended to "csr@" and the company donor's letters. */
export const sampleCompanyMailSuffix = '.example.com';

/** Link prefix of the public WhatsApp chat service, followed by the number's digits. */
export const chatLinkPrefix = 'https://wa.me/';
