/** Indonesian texts of the giving flow: campaigns, giving, receipts and zakat. */
export const donorGivingTranslations: Readonly<Record<string, string>> = {
  'Cash for the business': 'Kas usaha',
  CVC: 'CVC',
  'Debts due': 'Utang jatuh tempo',
  'Gold you own (grams)': 'Emas yang dimiliki (gram)',
  Investments: 'Investasi',
  Like: 'Suka',
  'Monthly debts due': 'Cicilan utang bulanan',
  'Other income': 'Penghasilan lain',
  'People in the household': 'Jumlah anggota keluarga',
  Receivables: 'Piutang',
  Savings: 'Tabungan',
  'Short-term debts': 'Utang jangka pendek',
  'Stock value': 'Nilai stok',
};
