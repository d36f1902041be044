// The shared readers' bounds reach every handler: each field just inside its bound is taken,
// just outside it is refused with 422 and nothing changes.
import { quietServer } from './testing/giving-fixtures';
import { type SampleAccount, type TestServer, withoutChange } from './testing/harness';

type Json = Record<string, unknown>;

// Refusals name the field by the label the form shows.
const tooLarge = (field: string) => `${field} is too large`;
/**
 * Used for fields with a limit at both ends. Days may be negative, so a date in the past is
 * accepted down to -3650.
 */
const between = (field: string, min: number, max: number) =>
  `${field} must be between ${min} and ${max}`;
/**
 * The limits are inclusive: a text of exactly 2000 characters is taken and one of 2001 refused.
 */
const tooLong = (field: string) => `${field} is too long`;
const text = (length: number) => 'x'.repeat(length);
/**
 * An import takes a list of rows, so the long name has to sit inside a row to reach its reader.
 */
const namedRow = (length: number) => [{ name: text(length) }];

/** Each route with a caller and a body it takes; a case changes one field of the body. */
const routes: Record<string, { as: SampleAccount; body: Json }> = {
  'POST /donations': { as: 'donor', body: { amount: 1000 } },
  'POST /admin/campaigns': { as: 'admin', body: { title: 'Winter coats', target: 5000 } },
  'POST /admin/match-codes': {
    as: 'admin',
    body: { code: 'BOUND', percent: 50, pool: 1000, cap: 100 },
  },
  'POST /admin/events': { as: 'admin', body: { title: 'Pack boxes' } },
  'POST /admin/programs': {
    as: 'admin',
    body: { name: 'Winter Coats', budget: 50_000, per_person: 5_000 },
  },
  'POST /admin/beneficiaries': {
    as: 'admin',
    body: { name: 'Rina Sari', national_id: 'NID-7788', category: 'miskin' },
  },
  'PUT /admin/payments/channels/qris': { as: 'admin', body: {} },
  'PUT /admin/zakat/settings': { as: 'admin', body: {} },
  'POST /campaigns/1/prayers': { as: 'donor', body: {} },
  'POST /me/tickets': { as: 'donor', body: { subject: 'Tax', text: 'Need a receipt' } },
  'PATCH /me': { as: 'donor', body: {} },
  'POST /admin/donors/import': { as: 'admin', body: {} },
  'POST /zakat/calculate gold': { as: 'donor', body: { kind: 'gold' } },
  'POST /zakat/calculate fitrah': { as: 'donor', body: { kind: 'fitrah' } },
};

/**
 * One row feeds both tests below: the inside value must be accepted and the outside value refused
 * with the detail. A field with two limits gets a row for each end, and one limit may appear with
 * several outside values, such as 1e308 or a number beyond 2 ** 53, where integers are no longer
 * exact.
 */
type Bound = [route: string, field: string, inside: unknown, outside: unknown, detail: string];

// prettier-ignore
const bounds: Bound[] = [
  ['POST /donations', 'amount', 1e12, 1e12 + 1, tooLarge('Amount')],
  ['POST /donations', 'amount', 1e12, 1e308, tooLarge('Amount')],
  ['POST /donations', 'amount', 1e12, 2 ** 53 + 2, tooLarge('Amount')],
  ['POST /admin/campaigns', 'target', 1e12, 1e12 + 1, tooLarge('Target')],
  ['POST /admin/campaigns', 'days', 3650, 3651, between('Days', -3650, 3650)],
  ['POST /admin/campaigns', 'days', -3650, 1e8, between('Days', -3650, 3650)],
  ['POST /admin/match-codes', 'days', -3650, -3651, between('Days', -3650, 3650)],
  ['POST /admin/match-codes', 'pool', 1e12, 1e12 + 1, tooLarge('Total pool')],
  ['POST /admin/match-codes', 'cap', 1e12, -1e308, tooLarge('Cap per gift')],
  ['POST /admin/events', 'days', 3650, 1e8, between('Days', -3650, 3650)],
  ['POST /admin/events', 'hours', 10_000, 10_001, between('Hours per volunteer', 0, 10_000)],
  ['POST /admin/events', 'hours', 0, -1, between('Hours per volunteer', 0, 10_000)],
  ['POST /admin/events', 'needed', 0, -1, between('Volunteers needed', 0, 10_000)],
  ['POST /admin/programs', 'budget', 1e12, 1e12 + 1, tooLarge('Budget')],
  ['POST /admin/beneficiaries', 'family_size', 100, 101, between('Family size', 1, 100)],
  ['POST /admin/beneficiaries', 'family_size', 1, 0, between('Family size', 1, 100)],
  ['PUT /admin/payments/channels/qris', 'flat_fee', 1e12, 1e12 + 1, tooLarge('Flat fee')],
  ['PUT /admin/zakat/settings', 'gold_price', 1e12, 1e12 + 1, tooLarge('Gold price per gram')],
  ['POST /campaigns/1/prayers', 'text', text(2000), text(2001), tooLong('text')],
  ['POST /me/tickets', 'subject', text(200), text(201), tooLong('Subject')],
  ['POST /me/tickets', 'text', text(2000), text(2001), tooLong('text')],
  ['POST /donations', 'message', text(2000), text(2001), tooLong('message')],
  ['PATCH /me', 'full_name', text(200), text(201), tooLong('Full name')],
  // Computed figures too: gold at 9500 a gram, fitrah 2800 a person.
  ['POST /zakat/calculate gold', 'values', { grams: 1e8 }, { grams: 1e9 }, tooLarge('gold')],
  ['POST /zakat/calculate fitrah', 'values', { persons: 3e8 }, { persons: 4e8 }, tooLarge('People in the household')],
  ['POST /admin/donors/import', 'rows', namedRow(200), namedRow(201), tooLong('name')],
];

function send(server: TestServer, route: string, field: string, value: unknown) {
  // Only the first two parts are used. The trailing word in 'POST /zakat/calculate gold' is not
  // sent; it merely gives the two calculator bodies separate keys in the routes table.
  const [method, path] = route.split(' ');
  // The route text must match a key of the table exactly, or there is no caller and body to take
  // apart here.
  const { as, body } = routes[route];
  // The spread makes a new body for each call, so the shared table keeps its values. The field
  // under test comes last, which lets it replace a default such as the amount or add a field the
  // body lacks.
  return server.call(method, path, { as, body: { ...body, [field]: value } });
}

describe('bounds of the body readers', () => {
  // Expecting a plain 200 also shows that the base body is acceptable, so the refusal in the next
  // test can be put down to the one changed field.
  it.each(bounds)('%s takes %s just inside its bound', (route, field, inside) => {
    expect(send(quietServer(), route, field, inside).status).toBe(200);
  });

  // The calculator rows are about the product, not the input alone: 1e8 grams at 9500 make 9.5e11,
  // under 1e12, while 1e9 grams make 9.5e12. For fitrah 3e8 persons at 2800 make 8.4e11 and 4e8
  // make 1.12e12.
  it.each(bounds)('%s refuses %s outside its bound', (route, field, _, outside, detail) => {
    const server = quietServer();
    // The wrapper also covers the routes that create records, where a refusal arriving after the
    // insert would leave a row behind.
    const answer = withoutChange(server, () => send(server, route, field, outside));
    expect([answer.status, answer.detail]).toEqual([422, detail]);
  });

  it('answers the refusal in Indonesian in the Indonesian app', () => {
    const server = quietServer();
    // Has to come before the call, since the refusal is worded in the language in use when it is
    // raised; both the field label and the sentence are translated.
    server.useLanguage('id');
    expect(send(server, 'POST /donations', 'amount', 1e12 + 1).detail).toBe('Jumlah terlalu besar');
  });
});
