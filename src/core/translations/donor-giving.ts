/** Indonesian texts of the giving flow: campaigns, giving, receipts and zakat. */
export const donorGivingTranslations: Readonly<Record<string, string>> = {};
