/** Indonesian texts of the checks a field makes before anything is sent, and the fields they name. */
export const fieldCheckTranslations: Readonly<Record<string, string>> = {
  '{field} is not a valid amount': '{field} bukan jumlah yang valid',
};
