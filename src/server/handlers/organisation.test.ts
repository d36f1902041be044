/*
 * Exercises the organisation's own data through the routes: profile, public settings, content
 * pages and message templates. Writes go through the admin account, and the results are read from
 * the answer, from the public routes or straight from the store. Refusals are checked for their
 * exact text, and where withoutChange wraps the call also for leaving the store alone. The figures
 * expected come from the sample data of the language given to TestServer.
 */
import { chatLinkPrefix } from '../settings';
import { TestServer, withoutChange } from '../testing/harness';

describe('organisation profile', () => {
  const update = (server: TestServer, body: Record<string, unknown>) =>
    server.call('PUT', '/admin/business-profile', { as: 'admin', body });

  it('is public and seeded from the language profile', () => {
    const server = new TestServer('en');
    expect(server.ok('GET', '/business-profile')).toMatchObject({
      name: 'Tavelind',
      currency: 'USD',
      whatsapp_link: `${chatLinkPrefix}15550102024`,
      socials: { instagram: '@tavelind' },
      tax_label: 'EIN',
    });
  });

  // A name of blanks counts as missing. The two colours fail for different reasons: one has five
  // digits instead of six, the other lacks the leading #.
  it.each([
    [{ name: '  ' }, 'Business name is required'],
    [{}, 'Business name is required'],
    [{ name: 'X', primary_color: '#04785' }, 'Colours must be hex values like #047857'],
    [{ name: 'X', accent_color: '047857' }, 'Colours must be hex values like #047857'],
  ])('refuses %j with 422 and changes nothing', (body, detail) => {
    const server = new TestServer('en');
    const answer = withoutChange(server, () => update(server, body));
    expect([answer.status, answer.detail]).toEqual([422, detail]);
  });

  // The name is stored with its spaces, although a name of blanks is refused. The chat link is
  // built from the digits of the number, so '+1 (555) 123-45' gives 155512345, and a link sent by
  // the caller is ignored.
  it('stores known keys as sent, ignores others and derives the chat link', () => {
    const server = new TestServer('en');
    const profile = update(server, {
      name: ' New name ',
      primary_color: '#ABCDEF',
      whatsapp: '+1 (555) 123-45',
      whatsapp_link: 'https://evil.example',
      unknown_key: 'x',
    }).body;
    expect(profile).toMatchObject({
      name: ' New name ',
      primary_color: '#ABCDEF',
      whatsapp: '+1 (555) 123-45',
      whatsapp_link: `${chatLinkPrefix}155512345`,
    });
    expect(profile).not.toHaveProperty('unknown_key');
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'profile.update',
      detail: ' New name ',
      user: 'Administrator',
    });
    // A number without digits gives an empty link, not the bare prefix.
    expect(update(server, { name: 'N', whatsapp: 'none' }).body).toMatchObject({
      whatsapp_link: '',
    });
  });

  it('answers the logo URL whatever the body holds', () => {
    const server = new TestServer('en');
    expect(
      server.ok('POST', '/admin/business-profile/logo', { as: 'admin', body: { logo_url: 'x' } }),
    ).toEqual({ logo_url: '' });
  });
});

describe('public settings', () => {
  // Amounts are in minor units, so min_donation 500 is 5 dollars. The nisab is 85 grams times
  // 9500, which is 807500.
  it('answers the English figures in cents', () => {
    expect(new TestServer('en').ok('GET', '/settings')).toEqual({
      currency: 'USD',
      locale: 'en',
      minor_units_per_unit: 100,
      min_donation: 500,
      gold_price: 9500,
      nisab_grams: 85,
      nisab: 807500,
      zakat_rate: 2.5,
      fitrah: 2800,
      amil_cap: 12.5,
      refund_window_days: 7,
      payment_provider: 'mock',
    });
  });

  // The nisab uses the unrounded price: 10.5 times 3 is 31.5, rounded up to 32. Starting from the
  // shown price of 10 would give 30.
  it('follows the zakat settings at once, rounding the nisab half up', () => {
    const server = new TestServer('id');
    // Changing the store directly shows that the route reads the settings on every call and holds
    // no earlier result.
    Object.assign(server.store.zakatSettings, { gold_price: 10.5, nisab_grams: 3 });
    expect(server.ok('GET', '/settings')).toMatchObject({
      currency: 'IDR',
      locale: 'id',
      minor_units_per_unit: 1,
      gold_price: 10,
      nisab: 32,
    });
  });
});

describe('content pages', () => {
  it('reads a seeded page for anyone and answers 404 for an unknown key', () => {
    const server = new TestServer('en');
    expect(server.ok('GET', '/cms/faq')).toMatchObject({ key: 'faq', title: 'FAQ' });
    const missing = server.call('GET', '/cms/nothing');
    expect([missing.status, missing.detail]).toEqual([404, 'Page not found']);
  });

  // The same PUT serves new and existing keys, so an unknown key is created rather than answered
  // with 404.
  it('creates a page for a new key', () => {
    const server = new TestServer('en');
    const body = { title: 'News', body: 'Fresh' };
    expect(server.ok('PUT', '/admin/cms/news', { as: 'admin', body })).toEqual({
      key: 'news',
      ...body,
    });
    expect(server.ok('GET', '/cms/news')).toEqual({ key: 'news', ...body });
    expect(server.store.auditLog.at(-1)).toMatchObject({ action: 'cms.edit', detail: 'news' });
  });

  // The key holds a & and a slash. Encoded, the slash stays inside one path segment, and the
  // stored key is the decoded text.
  it('finds a page by its encoded key; a malformed escape is not found', () => {
    const server = new TestServer('en');
    const body = { title: 'Q & A', body: 'Answers' };
    server.ok('PUT', `/admin/cms/${encodeURIComponent('q&a/2026')}`, { as: 'admin', body });
    expect(server.store.pages.at(-1)?.key).toBe('q&a/2026');
    expect(server.ok('GET', `/cms/${encodeURIComponent('q&a/2026')}`)).toMatchObject(body);
    // The escape is cut short and cannot be decoded. The detail is 'Not found' rather than 'Page
    // not found', so the refusal is not the one given for an unknown page.
    const malformed = server.call('GET', '/cms/%E0%A4%A');
    expect([malformed.status, malformed.detail]).toEqual([404, 'Not found']);
  });
});

describe('texts of profile, pages and templates', () => {
  // Each wrong value is tried in seven places, which gives 28 cases. Where a row says value ?? 7,
  // null is swapped for a number, so that field is never sent as null here.
  const wrongTypes: unknown[] = [5, ['a'], { a: 'b' }, null];
  const cases = wrongTypes.flatMap((value) => [
    ['PUT', '/admin/business-profile', { name: 'X', tagline: value }, 'tagline'],
    ['PUT', '/admin/business-profile', { name: value ?? 7 }, 'name'],
    ['PUT', '/admin/business-profile', { name: 'X', socials: { instagram: value } }, 'instagram'],
    ['PUT', '/admin/cms/faq', { title: value, body: 'B' }, 'title'],
    ['PUT', '/admin/cms/faq', { title: 'T', body: value }, 'body'],
    ['PUT', '/admin/templates/thanks', { text: value ?? 7 }, 'text'],
    ['PUT', '/admin/templates/brand-new', { text: 'T', name: value ?? 7 }, 'name'],
  ]) as [string, string, Record<string, unknown>, string][];

  // The message names the field that is wrong, and for the socials that is the inner key,
  // instagram, not the map around it.
  it.each(cases)('%s %s refuses %j', (method, path, body, field) => {
    const server = new TestServer('en');
    const answer = withoutChange(server, () => server.call(method, path, { as: 'admin', body }));
    expect([answer.status, answer.detail]).toEqual([422, `${field} must be a text`]);
  });

  it('keeps no object of the caller: changing the sent body later changes nothing stored', () => {
    const server = new TestServer('en');
    const socials = { instagram: '@before' };
    const page = { title: 'T', body: 'B' };
    server.ok('PUT', '/admin/business-profile', { as: 'admin', body: { name: 'X', socials } });
    server.ok('PUT', '/admin/cms/faq', { as: 'admin', body: page });
    socials.instagram = '@after';
    page.title = 'changed';
    expect(server.ok('GET', '/business-profile').socials).toEqual({ instagram: '@before' });
    expect(server.ok('GET', '/cms/faq').title).toBe('T');
  });
});

describe('message templates', () => {
  const put = (server: TestServer, key: string, body: Record<string, unknown>) =>
    server.call('PUT', `/admin/templates/${key}`, { as: 'admin', body });

  // The name of an existing template is fixed: 'Renamed' is ignored without an error. Channels
  // that were not sent keep their stored values.
  it('keeps name and channels when only the text changes', () => {
    const server = new TestServer('en');
    expect(put(server, 'thanks', { text: 'Thanks {name}', name: 'Renamed' }).body).toEqual({
      key: 'thanks',
      name: 'Thank you receipt',
      text: 'Thanks {name}',
      channels: { push: 1, email: 1, wa: 0 },
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'template.edit',
      detail: 'thanks',
    });
  });

  // The map is stored as sent, with true and false, although the seeded templates hold 1 and 0.
  it('replaces the channels with a map that is sent', () => {
    const channels = { push: true, email: false, wa: true };
    const server = new TestServer('en');
    expect(put(server, 'thanks', { text: 'T', channels }).body).toMatchObject({ channels });
  });

  // Missing, empty and blank texts get the same refusal. The three templates counted below are the
  // seeded ones, so the new key was not added.
  it.each([{ text: '' }, { text: '   ' }, {}])('refuses %j and creates nothing', (body) => {
    const server = new TestServer('en');
    const answer = put(server, 'brand-new', body);
    expect([answer.status, answer.detail]).toEqual([422, 'The text cannot be empty']);
    expect(server.store.templates).toHaveLength(3);
  });

  // Without a name the key serves as the name, and without channels the map is empty. The new
  // template is listed after the seeded ones.
  it('creates a template for a new key, named by the body or by the key', () => {
    const server = new TestServer('en');
    expect(put(server, 'welcome', { text: 'Hi' }).body).toEqual({
      key: 'welcome',
      name: 'welcome',
      text: 'Hi',
      channels: {},
    });
    const listed = server.ok<{ key: string }[]>('GET', '/admin/templates', { as: 'admin' });
    expect(listed.map((template) => template.key)).toEqual(['thanks', 'failed', 'haul', 'welcome']);
  });
});
