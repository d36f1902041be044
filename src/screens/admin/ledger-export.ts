import { writeCsv } from '../../core/csv';
import { currencySymbol, isIdrCurrency } from '../../core/format';
import type { FundBalances } from '../../data/models/fund-balances';

/** The donut's centre: "25jt", "1500k", "999" in rupiah; "$1500", "$123.45" otherwise. */
export function formatShortMoney(amount: number): string {
  if (isIdrCurrency()) {
    if (amount >= 1_000_000 && amount % 1_000_000 === 0) return `${amount / 1_000_000}jt`;
    if (amount < 1000) return String(amount);
    return `${Math.sign(amount) * Math.round(Math.abs(amount) / 1000)}k`;
  }
  const units = amount / 100;
  return `${currencySymbol()}${Number.isInteger(units) ? units : units.toFixed(2)}`;
}

/** Every fund, then every campaign (also those that raised nothing); each line ends in LF. */
export function ledgerCsv(ledger: FundBalances, campaignName: (id: number) => string): string {
  const funds = ledger.funds.map((line) => [
    'fund',
    line.fund,
    line.inflow,
    line.deduction,
    line.net,
    line.spent,
    line.available,
  ]);
  const campaigns = ledger.campaigns.map((line) => [
    'campaign',
    campaignName(line.campaignId),
    line.raised,
    line.raised - line.net,
    line.net,
    line.spent,
    line.available,
  ]);
  // Campaign titles come from donors too: always quoted, quotes doubled, formulas defused.
  const blocks = [writeCsv(funds), writeCsv(campaigns, { alwaysQuoted: [1] })];
  const lines = ['type,name,inflow,deduction,net,spent,available', ...blocks.filter(Boolean)];
  return `${lines.join('\n')}\n`;
}
