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
  const perRequest: number[] = [];
  const statuses = new Map<number, number>();
  for (let round = 0; round < requestRounds; round += 1) {
    for (const entry of mix) {
      let status = 0;
      perRequest.push(time(() => (status = respond(backend, entry).status)));
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  }
  const answered = [...statuses].map(([status, count]) => `${status}x${count}`).join(' ');
  console.log(
    `requests "${language}": ${perRequest.length} handled, median ${ms(median(perRequest))}, ` +
      `slowest ${ms(Math.max(...perRequest))} (statuses ${answered})`,
  );
}
