/*
 * Checks that notifications, audit entries and distributions come out newest first, in both sample
 * languages. Each table row pairs a path and account with a function that finds the records in the
 * answer, as notifications wrap theirs in items.
 */
import { TestServer, type SampleAccount } from '../testing/harness';

type Listed = { created_at: string }[];

const lists: [string, SampleAccount, (body: unknown) => Listed][] = [
  ['/notifications', 'donor', (body) => (body as { items: Listed }).items],
  ['/admin/audit', 'admin', (body) => body as Listed],
  ['/admin/distributions', 'admin', (body) => body as Listed],
];

const times = (listed: Listed) => listed.map((record) => Date.parse(record.created_at));

describe.each(['id', 'en'] as const)('newest-first lists of the "%s" sample data', (language) => {
  it.each(lists)('%s comes out newest first by time', (path, as, items) => {
    const listed = times(items(new TestServer(language).ok('GET', path, { as })));
    // An empty or single-entry list would pass the order check below without proving anything.
    expect(listed.length).toBeGreaterThan(2);
    expect(listed).toEqual([...listed].sort((a, b) => b - a));
  });
});

it('puts new entries above the seeded ones, and of equal times the later stored first', () => {
  const server = new TestServer('en');
  // Both edits carry the same time, so the storing order must decide.
  for (const key of ['first', 'second']) {
    server.ok('PUT', `/admin/cms/${key}`, { as: 'admin', body: { title: key, body: key } });
  }
  const audit = server.ok<{ detail: string }[]>('GET', '/admin/audit', { as: 'admin' });
  expect(audit.slice(0, 2).map((entry) => entry.detail)).toEqual(['second', 'first']);
});
