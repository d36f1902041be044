// The shared readers' bounds reach every handler: each field just inside its bound is taken,
// just outside it is refused with 422 and nothing changes.
import { quietServer } from './testing/giving-fixtures';
import { type SampleAccount, type TestServer, withoutChange } from './testing/harness';

type Json = Record<string, unknown>;

interface Bound {
  route: string;
  as: SampleAccount;
  body: Json;
  field: string;
  inside: unknown;
  outside: unknown;
  detail: string;
}

const tooLarge = (field: string) => `${field} is too large`;
const between = (field: string, min: number, max: number) =>
  `${field} must be between ${min} and ${max}`;
const tooLong = (field: string) => `${field} is too long`;
const event = { title: 'Pack boxes' };
const campaign = { title: 'Winter coats', target: 5000 };
const code = { code: 'BOUND', percent: 50, pool: 1000, cap: 100 };
const program = { name: 'Winter Coats', budget: 50_000, per_person: 5_000 };
const beneficiary = { name: 'Rina Sari', national_id: 'NID-7788', category: 'miskin' };

// prettier-ignore
const bounds: Bound[] = [
  { route: 'POST /donations', as: 'donor', body: {}, field: 'amount', inside: 1e12, outside: 1e12 + 1, detail: tooLarge('amount') },
  { route: 'POST /donations', as: 'donor', body: {}, field: 'amount', inside: 1e12, outside: 1e308, detail: tooLarge('amount') },
  { route: 'POST /donations', as: 'donor', body: {}, field: 'amount', inside: 1e12, outside: 2 ** 53 + 2, detail: tooLarge('amount') },
  { route: 'POST /admin/campaigns', as: 'admin', body: campaign, field: 'target', inside: 1e12, outside: 1e12 + 1, detail: tooLarge('target') },
  { route: 'POST /admin/campaigns', as: 'admin', body: campaign, field: 'days', inside: 3650, outside: 3651, detail: between('days', -3650, 3650) },
  { route: 'POST /admin/campaigns', as: 'admin', body: campaign, field: 'days', inside: -3650, outside: 1e8, detail: between('days', -3650, 3650) },
  { route: 'POST /admin/match-codes', as: 'admin', body: code, field: 'days', inside: -3650, outside: -3651, detail: between('days', -3650, 3650) },
  { route: 'POST /admin/match-codes', as: 'admin', body: code, field: 'pool', inside: 1e12, outside: 1e12 + 1, detail: tooLarge('pool') },
  { route: 'POST /admin/match-codes', as: 'admin', body: code, field: 'cap', inside: 1e12, outside: -1e308, detail: tooLarge('cap') },
  { route: 'POST /admin/events', as: 'admin', body: event, field: 'days', inside: 3650, outside: 1e8, detail: between('days', -3650, 3650) },
  { route: 'POST /admin/events', as: 'admin', body: event, field: 'hours', inside: 10_000, outside: 10_001, detail: between('hours', 0, 10_000) },
  { route: 'POST /admin/events', as: 'admin', body: event, field: 'hours', inside: 0, outside: -1, detail: between('hours', 0, 10_000) },
  { route: 'POST /admin/events', as: 'admin', body: event, field: 'needed', inside: 0, outside: -1, detail: between('needed', 0, 10_000) },
  { route: 'POST /admin/programs', as: 'admin', body: program, field: 'budget', inside: 1e12, outside: 1e12 + 1, detail: tooLarge('budget') },
  { route: 'POST /admin/beneficiaries', as: 'admin', body: beneficiary, field: 'family_size', inside: 100, outside: 101, detail: between('family_size', 1, 100) },
  { route: 'POST /admin/beneficiaries', as: 'admin', body: beneficiary, field: 'family_size', inside: 1, outside: 0, detail: between('family_size', 1, 100) },
  { route: 'PUT /admin/payments/channels/qris', as: 'admin', body: {}, field: 'flat_fee', inside: 1e12, outside: 1e12 + 1, detail: tooLarge('flat_fee') },
  { route: 'PUT /admin/zakat/settings', as: 'admin', body: {}, field: 'gold_price', inside: 1e12, outside: 1e12 + 1, detail: tooLarge('gold_price') },
  { route: 'POST /campaigns/1/prayers', as: 'donor', body: {}, field: 'text', inside: 'x'.repeat(2000), outside: 'x'.repeat(2001), detail: tooLong('text') },
  { route: 'POST /me/tickets', as: 'donor', body: { text: 'Need a receipt' }, field: 'subject', inside: 'x'.repeat(200), outside: 'x'.repeat(201), detail: tooLong('subject') },
  { route: 'POST /me/tickets', as: 'donor', body: { subject: 'Tax' }, field: 'text', inside: 'x'.repeat(2000), outside: 'x'.repeat(2001), detail: tooLong('text') },
  { route: 'POST /donations', as: 'donor', body: { amount: 1000 }, field: 'message', inside: 'x'.repeat(2000), outside: 'x'.repeat(2001), detail: tooLong('message') },
  { route: 'PATCH /me', as: 'donor', body: {}, field: 'full_name', inside: 'x'.repeat(200), outside: 'x'.repeat(201), detail: tooLong('full_name') },
  { route: 'POST /admin/donors/import', as: 'admin', body: {}, field: 'rows', inside: [{ name: 'x'.repeat(200) }], outside: [{ name: 'x'.repeat(201) }], detail: tooLong('name') },
];

function send(server: TestServer, { route, as, body, field }: Bound, value: unknown) {
  const [method, path] = route.split(' ');
  return server.call(method, path, { as, body: { ...body, [field]: value } });
}

describe('bounds of the body readers', () => {
  it.each(bounds)('$route takes $field at $inside', (bound) => {
    const server = quietServer();
    expect(send(server, bound, bound.inside).status).toBe(200);
  });

  it.each(bounds)('$route refuses $field at $outside', (bound) => {
    const server = quietServer();
    const answer = withoutChange(server, () => send(server, bound, bound.outside));
    expect([answer.status, answer.detail]).toEqual([422, bound.detail]);
  });

  it('answers the refusal in Indonesian in the Indonesian app', () => {
    const server = quietServer();
    server.useLanguage('id');
    expect(send(server, bounds[0], bounds[0].outside).detail).toBe('amount terlalu besar');
  });
});
