// Read-only staff reports: money per month and fund, the ZIS statement, campaigns, programs.
import { campaignStats, isPublicCampaign } from '../rules/campaign-figures';
import { computeFundLedger, renderFundLedger } from '../rules/fund-ledger';
import { fundCodes } from '../rules/gifts';
import { localMonth, parseStoredTime } from '../rules/local-time';
import { programPayouts, sumOfPayouts } from '../rules/program-payouts';
import type { DemoStore } from '../store';

type MonthRow = { month: string; gifts: number } & Record<string, number | string>;

/** Campaign gifts count under their fund here, unlike in the ledger. */
export function handleMonthlyReport(store: DemoStore): unknown {
  const rows = new Map<string, MonthRow>();
  for (const gift of store.donations) {
    if (gift.status !== 'paid') continue;
    const month = localMonth(parseStoredTime(gift.created_at));
    let row = rows.get(month);
    if (!row) {
      row = { month, gifts: 0, ...Object.fromEntries(fundCodes.map((fund) => [fund, 0])) };
      rows.set(month, row);
    }
    row.gifts += 1;
    row[gift.fund] = (row[gift.fund] as number) + gift.amount + gift.match_amount;
  }
  return [...rows.values()]
    .sort((a, b) => (a.month < b.month ? 1 : a.month > b.month ? -1 : 0))
    .map((row) => ({
      ...row,
      total: fundCodes.reduce((total, fund) => total + (row[fund] as number), 0),
    }));
}

export function handleZisReport(store: DemoStore): unknown {
  const ledger = computeFundLedger(store);
  const totals = { inflow: 0, deduction: 0, spent: 0, available: 0 };
  for (const entry of ledger.campaigns.values()) {
    totals.inflow += entry.raised;
    totals.deduction += entry.raised - entry.net;
    totals.spent += entry.spent;
    totals.available += entry.available;
  }
  return { funds: renderFundLedger(ledger).funds, campaigns: totals };
}

export function handleCampaignReport(store: DemoStore): unknown {
  const ledger = computeFundLedger(store);
  return store.campaigns.filter(isPublicCampaign).map((campaign) => ({
    id: campaign.id,
    title: campaign.title,
    ...campaignStats(store, campaign, ledger),
    spent: ledger.campaigns.get(campaign.id)?.spent ?? 0,
  }));
}

export function handleProgramReport(store: DemoStore): unknown {
  return store.programs.map((program) => {
    const payouts = programPayouts(store, program.id);
    return {
      id: program.id,
      name: program.name,
      fund: program.fund,
      budget: program.budget,
      spent: sumOfPayouts(payouts),
      recipients: new Set(payouts.map((payout) => payout.beneficiary_id)).size,
      verified: payouts.filter((payout) => payout.status === 'verified').length,
    };
  });
}
