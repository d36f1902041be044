// The money rules hold on the seeded store and after a long, seeded run of mixed requests:
// fees and matches, the partner pools, the fund ledger and campaign figures, refunds only as
// the rules allow, and no donor ever seeing another donor's records.
import { computeFundLedger } from './rules/fund-ledger';
import { channelFee, fundCodes } from './rules/gifts';
import type { DonationRecord } from './records';
import { roundHalfUp } from './request';
import { SeededRandom } from '../core/seeded-random';
import { type Answer, type CallOptions, TestServer, testNow } from './testing/harness';

type Json = Record<string, unknown>;
type Caller = NonNullable<CallOptions['as']>;

const dayMs = 24 * 3600 * 1000;
const secondDonor = { authorization: 'Bearer demo.6.a' };

class Run {
  now = testNow;
  readonly server = new TestServer('en', () => this.now);
  readonly random = new SeededRandom(20260615);
  readonly seen = new Set<number>();
  /** What each code had used beyond its paid gifts' matches when the run began. */
  readonly poolOffset = new Map<number, number>();

  constructor() {
    const store = this.server.store;
    this.server.ok('POST', '/auth/register', {
      body: {
        username: 'second',
        email: 'second@example.org',
        password: 'secret1',
        full_name: 'Second Giver',
      },
    });
    for (const gift of store.donations) this.seen.add(gift.id);
    for (const code of store.matchCodes)
      this.poolOffset.set(code.id, code.used - this.drawn(code.code));
  }

  get store() {
    return this.server.store;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.random.nextInt(items.length)];
  }

  drawn(code: string): number {
    return this.store.donations
      .filter((gift) => gift.status === 'paid' && gift.match_code === code)
      .reduce((total, gift) => total + gift.match_amount, 0);
  }

  call(
    method: string,
    path: string,
    as: Caller,
    body?: unknown,
    query?: Record<string, string>,
  ): Answer {
    return this.server.call(method, path, { as, body, query });
  }

  giftBody(): Json {
    const presets = this.store.amountPresets();
    const campaign = this.random.nextFraction() < 0.5 ? this.pick([1, 2, 3, 4, 5, 6, 99]) : null;
    return {
      amount: this.pick([...presets, 499, 0, 123456]),
      fund: campaign ? this.pick(['infak', 'sedekah', 'zakat']) : this.pick([...fundCodes, 'gold']),
      campaign_id: campaign,
      method: this.pick(['qris', 'va', 'ewallet', 'card', 'bank']),
      match_code: this.pick(['', '', this.store.matchCodes[0].code.toLowerCase(), 'PRE80', 'NEW1']),
      simulate_failure: this.random.nextFraction() < 0.2,
      recurring: this.pick(['', '', 'weekly', 'monthly']),
      message: this.pick(['', 'Be well']),
    };
  }

  /** Mostly one of the newest gifts, which may still be refunded; sometimes none at all. */
  randomGiftId(): number {
    const count = this.store.donations.length;
    if (this.random.nextFraction() < 0.3) return this.random.nextInt(count + 2) + 1;
    return count - this.random.nextInt(Math.min(count, 15));
  }

  /** One request of the mix, with the refund oracle checked where it applies. */
  step(): void {
    const choice = this.random.nextInt(12);
    const who: Caller = this.random.nextFraction() < 0.7 ? 'donor' : secondDonor;
    switch (choice) {
      case 0:
      case 1:
        this.call('POST', '/donations', who, this.giftBody());
        return;
      case 2:
        this.call('POST', '/admin/donations', 'finance', {
          donor_id: this.random.nextInt(15) + 1,
          amount: this.pick(this.store.amountPresets()),
          method: this.pick(['cash', 'bank']),
          fund: this.pick(fundCodes),
        });
        return;
      case 3:
      case 4: {
        const id = this.randomGiftId();
        const status = this.pick(['pending', 'paid', 'failed', 'refunded', 'refunded']);
        const allowed = status === 'refunded' ? this.refundAllowed(id) : null;
        const answer = this.call('POST', `/admin/donations/${id}/status`, 'finance', { status });
        if (allowed !== null && answer.status !== 404) this.checkRefund(answer, allowed);
        return;
      }
      case 5: {
        const own = this.store.donations.filter((gift) => gift.donor_id === 1);
        const id = own[own.length - 1 - this.random.nextInt(Math.min(own.length, 8))].id;
        const allowed = this.refundAllowed(id);
        const answer = this.call('POST', `/me/donations/${id}/refund-request`, 'donor');
        if (answer.status !== 404) this.checkRefund(answer, allowed);
        return;
      }
      case 6: {
        const body: Json = {};
        for (const key of ['percent', 'cap', 'pool']) {
          if (this.random.nextFraction() < 0.4)
            body[key] = this.pick([-1, 0, 1, 50, 100, 101, 5000, 100000]);
        }
        if (this.random.nextFraction() < 0.5) {
          this.call('PATCH', `/admin/match-codes/${this.pick([1, 2, 3])}`, 'admin', body);
        } else {
          this.call('POST', '/admin/match-codes', 'admin', { code: 'new1', sponsor: 'P', ...body });
        }
        return;
      }
      case 7:
        this.call(
          'PUT',
          `/admin/payments/channels/${this.pick(['qris', 'card', 'bank'])}`,
          'admin',
          {
            fee_percent: this.pick([0, 1.5, 10, 11]),
            active: this.random.nextFraction() < 0.8,
          },
        );
        return;
      case 8: {
        const plan = this.random.nextInt(this.store.recurringPlans.length + 1) + 1;
        const action = this.random.nextInt(3);
        if (action === 0)
          this.call('POST', '/me/recurring', who, {
            amount: this.pick([499, 1000]),
            fund: this.pick(['infak', 'gold']),
            campaign_id: this.pick([null, 1, 99]),
          });
        else if (action === 1)
          this.call('PATCH', `/me/recurring/${plan}`, who, {
            status: this.pick(['active', 'paused', 'cancelled']),
          });
        else
          this.call(
            'POST',
            `/admin/recurring/${plan}/run`,
            'finance',
            null,
            this.random.nextFraction() < 0.4 ? { simulate_failure: 'true' } : {},
          );
        return;
      }
      case 9:
        this.call('POST', '/admin/distributions', 'admin', {
          program_id: this.random.nextInt(4) + 1,
          beneficiary_id: this.random.nextInt(12) + 1,
          amount: this.pick([undefined, 100, 50000]),
        });
        return;
      case 10:
        this.call('PATCH', `/admin/campaigns/${this.random.nextInt(7) + 1}`, 'admin', {
          title: 'Edited campaign',
          target: 100000,
          status: this.pick(['active', 'ended', 'pending']),
        });
        return;
      default:
        this.now = new Date(this.now.getTime() + this.random.nextInt(12) * 3600 * 1000);
    }
  }

  /** How many refunds the rule allowed and refused over the run. */
  readonly refunds = { allowed: 0, refused: 0 };

  checkRefund(answer: Answer, allowed: boolean): void {
    expect(answer.status === 200).toBe(allowed);
    this.refunds[allowed ? 'allowed' : 'refused'] += 1;
  }

  /** The refund rule, worked out from the ledger's lines before the request. */
  refundAllowed(id: number): boolean {
    const gift = this.store.donations.find((candidate) => candidate.id === id);
    if (!gift || gift.status !== 'paid') return false;
    if (this.now.getTime() - Date.parse(gift.created_at) > 7 * dayMs) return false;
    const ledger = computeFundLedger(this.store);
    const settings = this.store.zakatSettings;
    const value = gift.amount + gift.match_amount;
    if (gift.campaign_id !== null) {
      const line = ledger.campaigns.get(gift.campaign_id)!;
      return roundHalfUp((line.raised - value) * (1 - settings.op_rate / 100)) >= line.spent;
    }
    const line = ledger.funds.get(gift.fund)!;
    const share = gift.fund === 'wakaf' ? settings.wakaf_yield / 100 : 1 - line.rate / 100;
    return roundHalfUp((line.inflow - value) * share) >= line.spent;
  }

  checkNewGifts(): void {
    for (const gift of this.store.donations) {
      if (this.seen.has(gift.id)) continue;
      this.seen.add(gift.id);
      expect(gift.fee).toBe(channelFee(this.store, gift.method, gift.amount));
      if (gift.match_code === '') {
        expect(gift.match_amount).toBe(0);
        continue;
      }
      const code = this.store.matchCodes.find((candidate) => candidate.code === gift.match_code)!;
      expect(gift.match_amount).toBeLessThanOrEqual(
        Math.min(code.cap, roundHalfUp((gift.amount * code.percent) / 100)),
      );
    }
  }

  checkPools(): void {
    for (const code of this.store.matchCodes) {
      expect(code.used).toBeLessThanOrEqual(code.pool);
      expect(code.used).toBeGreaterThanOrEqual(0);
      expect(code.used - this.drawn(code.code)).toBe(this.poolOffset.get(code.id) ?? 0);
    }
  }

  checkLedger(): void {
    const ledger = this.server.ok('GET', '/admin/funds/ledger', { as: 'finance' }) as {
      funds: Record<string, Record<string, number>>;
      campaigns: Record<string, Record<string, number>>;
    };
    const settings = this.store.zakatSettings;
    const paid = this.store.donations.filter((gift) => gift.status === 'paid');
    const valueOf = (gifts: DonationRecord[]) =>
      gifts.reduce((total, gift) => total + gift.amount + gift.match_amount, 0);
    const counted = this.store.payouts.filter((payout) => payout.status !== 'cancelled');
    const programOf = (id: number) => this.store.programs.find((program) => program.id === id)!;
    for (const fund of fundCodes) {
      const line = ledger.funds[fund];
      expect(line.inflow).toBe(
        valueOf(paid.filter((g) => g.campaign_id === null && g.fund === fund)),
      );
      const spent = counted
        .filter(
          (p) =>
            programOf(p.program_id).campaign_id === null && programOf(p.program_id).fund === fund,
        )
        .reduce((total, payout) => total + payout.amount, 0);
      expect(line.spent).toBe(spent);
      if (fund === 'wakaf') {
        expect(line.net).toBe(roundHalfUp((line.inflow * settings.wakaf_yield) / 100));
      } else {
        expect(line.deduction).toBe(roundHalfUp((line.inflow * line.rate) / 100));
        expect(line.net).toBe(line.inflow - line.deduction);
      }
      expect(line.available).toBe(line.net - line.spent);
    }
    const campaigns = this.server.ok<Json[]>('GET', '/admin/campaigns', { as: 'admin' });
    for (const campaign of campaigns) {
      const id = campaign.id as number;
      const line = ledger.campaigns[String(id)];
      expect(campaign.raised).toBe(line.raised);
      expect(line.raised).toBe(valueOf(paid.filter((gift) => gift.campaign_id === id)));
      expect(line.available).toBe(line.net - line.spent);
    }
  }

  checkPrivacy(): void {
    const ownerOf = (as: Caller) => (as === 'donor' ? 1 : this.store.donorOfUser(6)!.id);
    for (const as of ['donor', secondDonor] as const) {
      const owner = ownerOf(as);
      const page = this.server.ok('GET', '/me/donations', { as }) as { items: Json[] };
      const ids = page.items.map((item) => item.id as number);
      const own = this.store.donations.filter((gift) => gift.donor_id === owner).map((g) => g.id);
      expect([...ids].sort((a, b) => a - b)).toEqual(own);
      const plans = this.server.ok<Json[]>('GET', '/me/recurring', { as });
      for (const plan of plans) {
        expect(this.store.recurringPlans.find((p) => p.id === plan.id)?.donor_id).toBe(owner);
      }
      const foreign = this.store.donations.find((gift) => gift.donor_id !== owner);
      if (foreign) {
        expect(this.call('GET', `/me/donations/${foreign.id}/receipt`, as).status).toBe(404);
        expect(this.call('POST', `/me/donations/${foreign.id}/refund-request`, as).status).toBe(
          404,
        );
      }
      const foreignPlan = this.store.recurringPlans.find((plan) => plan.donor_id !== owner);
      if (foreignPlan) {
        expect(
          this.call('PATCH', `/me/recurring/${foreignPlan.id}`, as, { amount: 1 }).status,
        ).toBe(404);
      }
    }
  }

  checkAll(): void {
    this.checkNewGifts();
    this.checkPools();
    this.checkLedger();
  }
}

describe('the money rules', () => {
  it('hold on the seeded store', () => {
    const run = new Run();
    run.checkAll();
    run.checkPrivacy();
  });

  it('hold after every request of a long mixed run', () => {
    const run = new Run();
    const statuses = new Map<number, number>();
    const original = run.server.call.bind(run.server);
    run.server.call = (method, path, options) => {
      const answer = original(method, path, options);
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
      expect(answer.status).not.toBe(500);
      return answer;
    };
    for (let step = 0; step < 600; step += 1) {
      run.step();
      run.checkAll();
      if (step % 50 === 0) run.checkPrivacy();
    }
    run.checkPrivacy();
    // The mix exercises both roads: accepted and refused requests.
    expect(statuses.get(200)).toBeGreaterThan(100);
    expect(statuses.get(422)).toBeGreaterThan(20);
    expect(run.refunds.allowed).toBeGreaterThan(10);
    expect(run.refunds.refused).toBeGreaterThan(10);
  });
});
