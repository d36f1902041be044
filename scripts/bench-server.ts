// Times the simulated server without the transport's wait: seeding each language's store,
// and the median handling time of a mix of requests. Run with `npm run bench:server`.
import { DemoBackend, type DemoTransportRequest } from '../src/server/demo-backend-adapter';
import { currentStore, respond } from '../src/server/request-handling';
import { DemoStore } from '../src/server/store';

const seedRounds = 20;
const requestRounds = 200;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function time(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

function request(
  method: string,
  path: string,
  token: string | null,
  body: unknown = null,
  query: Record<string, string> = {},
): DemoTransportRequest {
  return {
    method,
    path: `/api/v1${path}`,
    query,
    body,
    authorization: token ? `Bearer ${token}` : null,
  };
}

/** A mix of reads and writes that succeed in the store's language, plus refusals. */
function requestMix(store: DemoStore): DemoTransportRequest[] {
  const [, gift] = store.amountPresets();
  return [
    request('GET', '/settings', null),
    request('GET', '/business-profile', null),
    request('GET', '/me', 'demo.5.a'),
    request('GET', '/notifications', 'demo.1.a'),
    request('GET', '/payment-channels', null),
    request('POST', '/match-codes/check', null, { code: store.sampleProfile.code, amount: gift }),
    request('POST', '/donations', 'demo.5.a', { amount: gift, fund: 'sedekah', method: 'qris' }),
    request('GET', '/admin/funds/ledger', 'demo.2.a'),
    request('GET', '/admin/zakat/settings', 'demo.2.a'),
    request('GET', '/admin/audit', 'demo.1.a', null, { limit: '50' }),
    request('PATCH', '/me', 'demo.5.a', { phone: '+1 (555) 010-0101' }),
    request('POST', '/auth/login', null, { username: 'finance', password: 'wrong' }),
    request('GET', '/admin/users', 'demo.1.a'),
    request('GET', '/cms/faq', null),
    request('GET', '/admin/users', 'demo.5.a'),
  ];
}

/** The giving side: campaigns, gift records, administration, zakat, plans, reports. */
function givingRequests(store: DemoStore): DemoTransportRequest[] {
  const [small] = store.amountPresets();
  const newest = store.donations[store.donations.length - 1].id;
  return [
    request('GET', '/campaigns', null, null, { q: 'a' }),
    request('GET', '/campaigns/1', null),
    request('POST', '/campaigns/1/prayers', 'demo.5.a', { text: 'Stay strong' }),
    request('GET', '/me/donations', 'demo.5.a'),
    request('GET', `/me/donations/${newest}/receipt`, 'demo.5.a'),
    request('GET', '/me/certificate', 'demo.5.a'),
    request('POST', `/me/donations/${newest}/refund-request`, 'demo.5.a'),
    request('GET', '/admin/donations', 'demo.2.a', null, { per: '25', q: 'dn' }),
    request('POST', '/admin/donations', 'demo.2.a', { donor_id: 2, amount: small }),
    request('POST', `/admin/donations/${newest}/status`, 'demo.2.a', { status: 'paid' }),
    request('GET', '/admin/donors', 'demo.2.a'),
    request('POST', '/zakat/calculate', null, { kind: 'gold', values: { grams: 100 } }),
    request('GET', '/transparency', null),
    request('GET', '/impact', null),
    request('GET', '/me/recurring', 'demo.5.a'),
    request('POST', '/admin/recurring/1/run', 'demo.2.a'),
    request('GET', '/admin/recurring', 'demo.2.a'),
    request('GET', '/me/tickets', 'demo.5.a'),
    request('GET', '/admin/tickets', 'demo.1.a'),
    request('GET', '/admin/match-codes', 'demo.1.a'),
    request('GET', '/admin/payments/reconciliation', 'demo.2.a'),
    request('GET', '/admin/reports/monthly', 'demo.2.a'),
    request('GET', '/admin/reports/zis', 'demo.2.a'),
    request('GET', '/admin/reports/campaigns', 'demo.2.a'),
    request('GET', '/admin/reports/programs', 'demo.2.a'),
    request('GET', '/admin/dashboard', 'demo.2.a'),
  ];
}

/** The aid side: lists, the field officer's and volunteer's pages, planning and refusals. */
function aidRequests(): DemoTransportRequest[] {
  const scores = { income: 12, housing: 14, dependants: 10, health: 8, assets: 6 };
  return [
    request('GET', '/admin/beneficiaries', 'demo.3.a', null, { status: 'approved' }),
    request('GET', '/admin/beneficiaries/1', 'demo.3.a'),
    request('GET', '/admin/assessments', 'demo.3.a'),
    request('GET', '/admin/programs', 'demo.3.a'),
    request('GET', '/admin/distributions', 'demo.3.a', null, { status: 'planned' }),
    request('GET', '/field/tasks', 'demo.3.a'),
    request('GET', '/field/events', 'demo.4.a'),
    request('GET', '/admin/events', 'demo.1.a'),
    request('POST', '/admin/programs/1/plan', 'demo.3.a'),
    request('POST', '/admin/beneficiaries', 'demo.3.a', {
      name: 'Bench Person',
      national_id: 'BENCH-0001',
      category: 'miskin',
    }),
    request('POST', '/field/assessments/9/submit', 'demo.3.a', {
      gps_verified: true,
      photo_url: 'home.jpg',
      scores,
    }),
    request('POST', '/field/distributions/3/deliver', 'demo.3.a', {
      otp: 'nope',
      proof_url: 'proof.jpg',
    }),
  ];
}

for (const language of ['id', 'en']) {
  const first = time(() => new DemoStore(language));
  const rounds = Array.from({ length: seedRounds }, () => time(() => new DemoStore(language)));
  console.log(
    `seed store "${language}": first ${ms(first)}, median of ${seedRounds} ${ms(median(rounds))}`,
  );
}

for (const language of ['id', 'en'] as const) {
  const backend = new DemoBackend();
  backend.selectLanguage(language);
  const store = currentStore(backend);
  const groups = [
    { name: 'core', mix: requestMix(store), took: [] as number[] },
    { name: 'giving', mix: givingRequests(store), took: [] as number[] },
    { name: 'aid', mix: aidRequests(), took: [] as number[] },
  ];
  const perRequest: number[] = [];
  const writes: number[] = [];
  const statuses = new Map<number, number>();
  for (let round = 0; round < requestRounds; round += 1) {
    for (const group of groups) {
      for (const entry of group.mix) {
        let status = 0;
        const took = time(() => (status = respond(backend, entry).status));
        perRequest.push(took);
        if (entry.method !== 'GET') writes.push(took);
        group.took.push(took);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }
  }
  const answered = [...statuses].map(([status, count]) => `${status}x${count}`).join(' ');
  const byGroup = groups
    .map(({ name, took }) => `${name} median ${ms(median(took))}, slowest ${ms(Math.max(...took))}`)
    .join('; ');
  console.log(
    `requests "${language}": ${perRequest.length} handled, median ${ms(median(perRequest))}, ` +
      `slowest ${ms(Math.max(...perRequest))}, writes median ${ms(median(writes))} ` +
      `(statuses ${answered}); ${byGroup}`,
  );
}
