// Public figures: the zakat calculator, the fund report and the impact of the aid delivered.
import { bodyMap, type DemoRequest, roundHalfUp, textOf } from '../request';
import { computeFundLedger, renderFundLedger } from '../rules/fund-ledger';
import { isDeliveredPayout } from '../rules/program-payouts';
import { spentByProgram } from '../rules/programs';
import { computeZakat } from '../rules/zakat-computation';
import type { DemoStore } from '../store';

export function handleCalculateZakat(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const values = body.values;
  // Values of any other JSON type count as none given.
  const valueMap =
    typeof values === 'object' && values !== null && !Array.isArray(values)
      ? (values as Record<string, unknown>)
      : {};
  // An unknown or missing kind is not caught here; the computation refuses it with 422.
  return computeZakat(store, textOf(body.kind), valueMap);
}

export function handleGetTransparency(store: DemoStore): unknown {
  // Computed without regard to the caller, as this page is public; only the funds part of the
  // rendered ledger is passed on, not the campaigns.
  const ledger = computeFundLedger(store);
  return {
    funds: renderFundLedger(ledger).funds,
    programs: store.programs.map((program) => ({
      id: program.id,
      name: program.name,
      fund: program.fund,
      budget: program.budget,
      spent: spentByProgram(store, program),
    })),
    amil_cap_percent: 12.5,
  };
}

export function handleGetImpact(store: DemoStore): unknown {
  const ledger = computeFundLedger(store);
  // Stricter than the program figures above: a planned payout counts as spent there but is not yet
  // aid delivered.
  const delivered = store.payouts.filter(isDeliveredPayout);
  const deliveredTotal = delivered.reduce((total, payout) => total + payout.amount, 0);
  // The ledger keeps a campaign gift out of its fund's inflow, so adding both sums counts each
  // gift once.
  let collected = 0;
  for (const fund of ledger.funds.values()) collected += fund.inflow;
  for (const campaign of ledger.campaigns.values()) collected += campaign.raised;
  // The set counts a beneficiary with several payouts once. The share is 0 when nothing was
  // collected, which avoids dividing by zero, and stops at 100 when more was delivered than
  // collected: 875 of 6000 gives 15.
  return {
    families_helped: new Set(delivered.map((payout) => payout.beneficiary_id)).size,
    delivered: deliveredTotal,
    collected,
    distributed_percent:
      collected === 0 ? 0 : Math.min(100, roundHalfUp((deliveredTotal / collected) * 100)),
  };
}
