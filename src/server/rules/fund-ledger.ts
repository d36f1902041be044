// The money view: computed from gifts, payouts, programs and settings on every call, never stored.
import { roundHalfUp } from '../request';
import type { DemoStore } from '../store';
import { fundCodes } from './gifts';

export interface FundEntry {
  inflow: number;
  deduction: number;
  net: number;
  spent: number;
  /** May be negative: nothing clips it. */
  available: number;
  /** The percent the deduction used, as stored in the settings. */
  rate: number;
}

export interface CampaignEntry {
  raised: number;
  net: number;
  spent: number;
  available: number;
}

/** Amounts in minor units. */
export interface FundLedger {
  /** Always "zakat", "infak", "sedekah", "wakaf", in this order. */
  funds: Map<string, FundEntry>;
  /** Every campaign, in store order, whatever its status. */
  campaigns: Map<number, CampaignEntry>;
}

function addTo<K>(totals: Map<K, number>, key: K, amount: number): void {
  totals.set(key, (totals.get(key) ?? 0) + amount);
}

export function computeFundLedger(store: DemoStore): FundLedger {
  const settings = store.zakatSettings;
  const inflow = new Map<string, number>();
  const raised = new Map<number, number>();
  for (const gift of store.donations) {
    if (gift.status !== 'paid') continue;
    const value = gift.amount + gift.match_amount;
    if (gift.campaign_id === null) addTo(inflow, gift.fund, value);
    else addTo(raised, gift.campaign_id, value);
  }
  const spent = new Map<string, number>();
  const campaignSpent = new Map<number, number>();
  for (const payout of store.payouts) {
    if (payout.status === 'cancelled') continue;
    const program = store.programs.find((candidate) => candidate.id === payout.program_id);
    if (!program) continue;
    if (program.campaign_id === null) addTo(spent, program.fund, payout.amount);
    else addTo(campaignSpent, program.campaign_id, payout.amount);
  }
  const funds = new Map<string, FundEntry>();
  for (const fund of fundCodes) {
    const rate = fund === 'zakat' ? settings.amil_rate : fund === 'wakaf' ? 0 : settings.op_rate;
    const fundInflow = inflow.get(fund) ?? 0;
    const deduction = roundHalfUp((fundInflow * rate) / 100);
    // Wakaf principal is never paid out: only its yield becomes available.
    const net =
      fund === 'wakaf'
        ? roundHalfUp((fundInflow * settings.wakaf_yield) / 100)
        : fundInflow - deduction;
    const fundSpent = spent.get(fund) ?? 0;
    funds.set(fund, {
      inflow: fundInflow,
      deduction,
      net,
      spent: fundSpent,
      available: net - fundSpent,
      rate,
    });
  }
  const campaigns = new Map<number, CampaignEntry>();
  for (const campaign of store.campaigns) {
    const campaignRaised = raised.get(campaign.id) ?? 0;
    const net = roundHalfUp(campaignRaised * (1 - settings.op_rate / 100));
    const used = campaignSpent.get(campaign.id) ?? 0;
    campaigns.set(campaign.id, { raised: campaignRaised, net, spent: used, available: net - used });
  }
  return { funds, campaigns };
}

export function renderFundLedger(ledger: FundLedger): {
  funds: Record<string, FundEntry>;
  campaigns: Record<string, CampaignEntry>;
} {
  return {
    funds: Object.fromEntries(ledger.funds),
    campaigns: Object.fromEntries([...ledger.campaigns].map(([id, entry]) => [String(id), entry])),
  };
}
