// Seeded random requests over every route: each answer is a status with a JSON body, a
// refused request and every GET leave the store as it was, and the money view stays sound.
import { isDeepStrictEqual } from 'node:util';
import { fundCodes } from './rules/gifts';
import { computeFundLedger } from './rules/fund-ledger';
import { respond } from './request-handling';
import { roundHalfUp } from './request';
import { buildRouteTable } from './route-table';
import { SeededRandom } from '../core/seeded-random';
import type { DemoStore } from './store';
import { TestServer } from './testing/harness';

const steps = 600;
const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const tokens = [
  null,
  'Bearer demo.1.a',
  'Bearer demo.1.a',
  'Bearer demo.1.a',
  'Bearer demo.3.a',
  'Bearer demo.2.a',
  'Bearer demo.3.a',
  'Bearer demo.4.a',
  'Bearer demo.5.a',
  'Bearer demo.5.r',
  'Bearer demo.x.a',
  'demo.1.a',
  'Bearer demo.99.a',
];
const pathValues = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '9',
  '12',
  '0',
  '-1',
  'abc',
  'import',
  '1.5',
];
const bodyKeys = [
  'name',
  'national_id',
  'category',
  'city',
  'family_size',
  'monthly_income',
  'rows',
  'beneficiary_ids',
  'officer_id',
  'approve',
  'gps_verified',
  'photo_url',
  'scores',
  'notes',
  'fund',
  'campaign_id',
  'budget',
  'per_person',
  'min_score',
  'status',
  'kind',
  'program_id',
  'beneficiary_id',
  'amount',
  'otp',
  'proof_url',
  'volunteer_id',
  'title',
  'days',
  'needed',
  'hours',
  'place',
  'username',
  'password',
  'email',
  'full_name',
  'code',
  'text',
  'method',
  'match_code',
  'enabled',
  'is_active',
  'role',
  'sections',
  'subject',
  'close',
  'values',
  'gold_price',
  'zakat_rate',
  'amil_rate',
  'target',
  'description',
  'frequency',
  'challenge',
];
const queryKeys = [
  'status',
  'program_id',
  'category',
  'city',
  'limit',
  'year',
  'q',
  'fund',
  'days',
];
const scalars: unknown[] = [
  null,
  true,
  false,
  0,
  1,
  2,
  3,
  5,
  9,
  20,
  60,
  -1,
  1.5,
  15_000,
  1e9,
  '',
  ' ',
  'abc',
  'zakat',
  'infak',
  'wakaf',
  'miskin',
  'orphan',
  'approved',
  'planned',
  'delivered',
  'verified',
  'cancelled',
  'NID-1234',
  'Alpha Beta',
  'admin',
  'field',
  'secret99',
  '1234',
  'x'.repeat(300),
  // Just inside and just outside the readers' bounds.
  1e12,
  1e12 + 1,
  2 ** 53 + 2,
  1e308,
  -1e308,
  3650,
  -3651,
  10_000,
  10_001,
  100,
  101,
  'x'.repeat(2001),
];

class Draw {
  constructor(private readonly random: SeededRandom) {}
  pick<T>(values: readonly T[]): T {
    return values[this.random.nextInt(values.length)];
  }
  chance(p: number): boolean {
    return this.random.nextFraction() < p;
  }
  value(depth = 0): unknown {
    if (depth < 2 && this.chance(0.1)) return this.map(depth + 1);
    if (depth < 2 && this.chance(0.08)) return [this.value(depth + 1), this.value(depth + 1)];
    return this.pick(scalars);
  }
  map(depth = 0): Record<string, unknown> {
    const keys = this.chance(0.2)
      ? ['income', 'housing', 'dependants', 'health', 'assets']
      : Array.from({ length: this.random.nextInt(6) }, () => this.pick(bodyKeys));
    return Object.fromEntries(keys.map((key) => [key, this.value(depth)]));
  }
  body(): unknown {
    if (this.chance(0.1)) return this.pick([null, [], 'text', 7, [this.map()]]);
    return this.map();
  }
}

/** What breaks the money view: its figures must agree with each other, gifts and payouts. */
function ledgerFaults(store: DemoStore): string[] {
  const faults: string[] = [];
  const check = (holds: boolean, fault: string) => {
    if (!holds) faults.push(fault);
  };
  const ledger = computeFundLedger(store);
  const settings = store.zakatSettings;
  let paidValue = 0;
  for (const gift of store.donations) {
    check(
      [gift.amount, gift.match_amount, gift.fee].every(Number.isSafeInteger),
      `gift ${gift.id} holds a figure that is not a safe integer`,
    );
    if (gift.status !== 'paid') continue;
    check(fundCodes.includes(gift.fund), `gift ${gift.id} has the fund ${gift.fund}`);
    paidValue += gift.amount + gift.match_amount;
  }
  let inflow = 0;
  let spent = 0;
  for (const [fund, entry] of ledger.funds) {
    const rate = fund === 'zakat' ? settings.amil_rate : fund === 'wakaf' ? 0 : settings.op_rate;
    const net =
      fund === 'wakaf'
        ? roundHalfUp((entry.inflow * settings.wakaf_yield) / 100)
        : entry.inflow - entry.deduction;
    check(entry.deduction === roundHalfUp((entry.inflow * rate) / 100), `${fund} deduction`);
    check(entry.net === net, `${fund} net`);
    check(entry.available === entry.net - entry.spent, `${fund} available`);
    check(
      [entry.inflow, entry.deduction, entry.net, entry.spent].every(Number.isSafeInteger),
      `${fund} figures are not safe integers`,
    );
    inflow += entry.inflow;
    spent += entry.spent;
  }
  for (const [id, entry] of ledger.campaigns) {
    check(entry.available === entry.net - entry.spent, `campaign ${id} available`);
    check(Number.isSafeInteger(entry.raised), `campaign ${id} raised is not a safe integer`);
    inflow += entry.raised;
    spent += entry.spent;
  }
  check(inflow === paidValue, 'inflow and raised differ from the paid gifts');
  // Every payout that is not cancelled has a program with a ledger entry to pay from.
  const payoutTotal = store.payouts
    .filter((payout) => payout.status !== 'cancelled')
    .reduce((sum, payout) => sum + payout.amount, 0);
  check(spent === payoutTotal, 'spent differs from the payouts');
  for (const payout of store.payouts) {
    check(/^\d{4}$/.test(payout.otp), `payout ${payout.id} has the code ${payout.otp}`);
  }
  return faults;
}

describe.each(['en', 'id'] as const)('random requests to the "%s" store', (language) => {
  it(`answers ${steps} of them soundly`, () => {
    const server = new TestServer(language);
    const store = server.store;
    const routes = buildRouteTable(store).routes;
    expect(routes).toHaveLength(106);
    const draw = new Draw(new SeededRandom(language === 'en' ? 2024 : 2025));
    const statuses = new Map<number, number>();
    for (let step = 0; step < steps; step += 1) {
      const route = draw.pick(routes);
      const segments = route.segments.map((segment) =>
        segment.startsWith('{') ? draw.pick(pathValues) : segment,
      );
      if (draw.chance(0.05)) segments.push(draw.pick(pathValues));
      const method = draw.chance(0.85) ? route.method : draw.pick(methods);
      const query = Object.fromEntries(
        Array.from({ length: draw.pick([0, 0, 1, 2]) }, () => [
          draw.pick(queryKeys),
          String(draw.pick(scalars)),
        ]),
      );
      const before = store.snapshot();
      const request = {
        method,
        path: `/api/v1/${segments.join('/')}`,
        query,
        body: draw.body(),
        authorization: draw.pick(tokens),
      };
      const response = respond(server.backend, request);
      const label = `${method} ${request.path} ${JSON.stringify(request.body)}`;
      expect(Number.isInteger(response.status), label).toBe(true);
      const body: unknown = JSON.parse(response.body);
      if (response.status !== 200) {
        expect(body, label).toEqual({ detail: expect.any(String) });
      }
      if (response.status !== 200 || method === 'GET') {
        expect(isDeepStrictEqual(store.snapshot(), before), `${label} changed the store`).toBe(
          true,
        );
      }
      expect(ledgerFaults(store), label).toEqual([]);
      statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
    }
    // The walk reaches handlers, not only the guards.
    expect(statuses.get(200) ?? 0).toBeGreaterThan(steps / 10);
    expect(statuses.has(501)).toBe(false);
  }, 30_000);
});
