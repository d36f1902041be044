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
    ...aidRequests(),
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
  const mix = requestMix(currentStore(backend));
  const aidFrom = mix.length - aidRequests().length;
  const perRequest: number[] = [];
  const perAidRequest: number[] = [];
  const statuses = new Map<number, number>();
  for (let round = 0; round < requestRounds; round += 1) {
    mix.forEach((entry, index) => {
      let status = 0;
      const took = time(() => (status = respond(backend, entry).status));
      perRequest.push(took);
      if (index >= aidFrom) perAidRequest.push(took);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    });
  }
  const answered = [...statuses].map(([status, count]) => `${status}x${count}`).join(' ');
  console.log(
    `requests "${language}": ${perRequest.length} handled, median ${ms(median(perRequest))}, ` +
      `slowest ${ms(Math.max(...perRequest))} (statuses ${answered}); ` +
      `aid requests median ${ms(median(perAidRequest))}, slowest ${ms(Math.max(...perAidRequest))}`,
  );
}
