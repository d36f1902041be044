/** Indonesian texts of the checks made at a field: amounts, and the recipient codes of a handover. */
export const fieldCheckTranslations: Readonly<Record<string, string>> = {
  '{field} is not a valid amount': '{field} bukan jumlah yang valid',
  'Wrong codes: {n} of {max}': 'Kode salah: {n} dari {max}',
};
