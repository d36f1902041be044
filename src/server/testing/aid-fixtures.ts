// Aid tests start from the seeded people and programs but from known money: no gifts and no
// payouts but those a test adds, so balances and the 30-day rule do not depend on the seed.
import { addGift, quietServer } from './giving-fixtures';
import type { TestServer } from './harness';

/** Adds a paid gift of `amount` minor units to a fund, or to a campaign when one is given. */
export function addPaidGift(
  server: TestServer,
  amount: number,
  fund: string,
  campaignId: number | null = null,
): void {
  addGift(server, { amount, fund, campaign_id: campaignId });
}

/**
 * The English sample store without activity, then one large paid gift to each fund and to
 * campaign 3 (the flood program's), so that no rule but the one under test refuses.
 */
export function fundedAidServer(): TestServer {
  const server = quietServer();
  for (const fund of ['zakat', 'infak', 'sedekah', 'wakaf']) addPaidGift(server, 100_000_000, fund);
  addPaidGift(server, 100_000_000, 'infak', 3);
  return server;
}

export interface PlannedPayout {
  id: number;
  number: string;
  status: string;
  otp: string;
  [key: string]: unknown;
}

/** Plans a payout through the staff endpoint as admin; the answer carries the code. */
export function planAsAdmin(
  server: TestServer,
  programId: number,
  beneficiaryId: number,
  extra: Record<string, unknown> = {},
): PlannedPayout {
  return server.ok('POST', '/admin/distributions', {
    as: 'admin',
    body: { program_id: programId, beneficiary_id: beneficiaryId, ...extra },
  });
}
