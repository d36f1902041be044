/*
 * Runs the campaign routes on a quietServer, changes its store directly to set up a case, and
 * reads the result through the API. The first group checks the computed figures, the next the
 * public list and detail, and the last two staff work and donor fundraisers. Times are taken
 * relative to testNow, so deadlines and days left come out the same on every run. Most of the
 * seeded campaigns matter by position: ids 1 to 5 are public as seeded, while 6 is a pending
 * fundraiser.
 */
import { addGift, hoursAgo, quietServer } from '../testing/giving-fixtures';
import { testNow, withoutChange } from '../testing/harness';

type Json = Record<string, unknown>;

describe('campaign figures', () => {
  // A target of zero shows 0 percent instead of dividing by zero, 3000 of 1000 is capped at 100,
  // and 2 of 3 is rounded from 66.7 up to 67.
  it.each([
    [0, 0, 0],
    [1000, 3000, 100],
    [3, 2, 67],
    [1000, 0, 0],
  ])('a target of %i with %i raised shows %i percent', (target, raised, percent) => {
    const server = quietServer();
    server.store.campaigns[0].target = target;
    if (raised > 0) addGift(server, { campaign_id: 1, amount: raised });
    expect(server.ok('GET', '/campaigns/1')).toMatchObject({ raised, target, percent });
  });

  // A negative number of hours ago lies ahead. 36 hours hold one whole day and 23 hold none; a
  // deadline already past shows 0, not a negative number.
  it.each([
    [hoursAgo(-36), 1],
    [hoursAgo(-23), 0],
    [hoursAgo(5), 0],
  ])('a deadline at %s leaves %i days', (deadline, daysLeft) => {
    const server = quietServer();
    server.store.campaigns[0].deadline = deadline;
    expect(server.ok('GET', '/campaigns/1').days_left).toBe(daysLeft);
  });

  // Three paid gifts of 1000 and one match of 250 make 3250. The failed and refunded gifts and the
  // one without a campaign add nothing, and donor 2 counts once for three gifts.
  it('counts raised with matches from paid gifts only, and each donor once', () => {
    const server = quietServer();
    addGift(server, { campaign_id: 1, amount: 1000, match_amount: 250, donor_id: 2 });
    addGift(server, { campaign_id: 1, amount: 1000, donor_id: 2 });
    addGift(server, { campaign_id: 1, amount: 1000, donor_id: 2 });
    addGift(server, { campaign_id: 1, amount: 5000, donor_id: 3, status: 'failed' });
    addGift(server, { campaign_id: 1, amount: 5000, donor_id: 4, status: 'refunded' });
    addGift(server, { campaign_id: null, amount: 7000, donor_id: 5 });
    expect(server.ok('GET', '/campaigns/1')).toMatchObject({ raised: 3250, donors: 1 });
  });
});

describe('public campaign list and detail', () => {
  // Campaign 3 leads as urgent, 1 follows as featured, and 2 and 4 fall back to their ids. The
  // ended campaign stays listed, while the draft 5 and the pending 6 are left out.
  it('lists active and ended campaigns, urgent first, then featured, then by id', () => {
    const server = quietServer();
    const [c1, c2, c3, c4, c5] = server.store.campaigns;
    Object.assign(c1, { featured: true, urgent: false });
    Object.assign(c2, { featured: false, urgent: false, status: 'ended' });
    Object.assign(c3, { featured: false, urgent: true });
    Object.assign(c4, { featured: false, urgent: false });
    Object.assign(c5, { featured: false, urgent: false, status: 'draft' });
    const ids = server.ok<Json[]>('GET', '/campaigns').map((campaign) => campaign.id);
    expect(ids).toEqual([3, 1, 2, 4]);
  });

  // "VILLAGESDRILLING" matches because title, description and location are joined without a space
  // and compared in lower case. Blank filters keep every public campaign, still in the public
  // order.
  it.each([
    [{ category: 'water' }, [1]],
    [{ q: 'VILLAGESDRILLING' }, [1]],
    [{ q: 'seattle' }, [3]],
    [{ q: '', category: '' }, [3, 1, 2, 4, 5]],
    [{ q: 'nothing like this' }, []],
  ])('filters by %j', (query, ids) => {
    const listed = quietServer().ok<Json[]>('GET', '/campaigns', { query });
    expect(listed.map((campaign) => campaign.id)).toEqual(ids);
  });

  it('answers the summary keys in order', () => {
    const [first] = quietServer().ok<Json[]>('GET', '/campaigns');
    // Object.keys keeps the order of the answer, so moving a field fails this test even if its
    // value is right.
    expect(Object.keys(first)).toEqual([
      'id',
      'title',
      'description',
      'category',
      'location',
      'status',
      'featured',
      'urgent',
      'organizer',
      'deadline',
      'raised',
      'target',
      'percent',
      'donors',
      'days_left',
    ]);
  });

  it('hides a pending fundraiser and a missing campaign', () => {
    const server = quietServer();
    // Campaign 6 exists but is pending, 99 does not exist and "abc" is no number. All three must
    // give the same answer, so a visitor cannot tell that a fundraiser is waiting.
    for (const id of [6, 99, 'abc']) {
      expect(server.call('GET', `/campaigns/${id}`)).toMatchObject({
        status: 404,
        detail: 'Campaign not found',
      });
    }
  });

  it('shows 15 recent donors and the 30 newest visible prayers, newest first', () => {
    const server = quietServer();
    const store = server.store;
    // The amounts run from 1000 to 1019, each with a match of 5. The newest gift therefore shows
    // as 1024 and the one before it as 1023, and only the newest is anonymous.
    for (let i = 0; i < 20; i += 1) {
      addGift(server, { campaign_id: 2, amount: 1000 + i, anonymous: i === 19, match_amount: 5 });
    }
    // Prayer 35 is anonymous, 34 hidden and 33 flagged. All share one time, so newest first has to
    // hold without help from created_at.
    for (let i = 0; i < 35; i += 1) {
      store.prayers.push({
        id: i + 1,
        campaign_id: 2,
        donor_id: 3,
        text: `prayer ${i + 1}`,
        anonymous: i === 34,
        status: i === 33 ? 'hidden' : i === 32 ? 'flagged' : 'ok',
        likes: 0,
        created_at: testNow.toISOString(),
      });
    }
    const detail = server.ok('GET', '/campaigns/2') as {
      recent_donors: Json[];
      prayers: Json[];
      updates: Json[];
    };
    expect(detail.recent_donors).toHaveLength(15);
    expect(detail.recent_donors[0]).toEqual({
      name: 'Anonymous',
      amount: 1024,
      created_at: testNow.toISOString(),
    });
    expect(detail.recent_donors[1]).toMatchObject({ name: store.donors[0].name, amount: 1023 });
    expect(detail.prayers).toHaveLength(30);
    // Prayers 34 and 33 are passed over. After 35 come 29 more, from 32 down to 4, which is why
    // the last id below is 4.
    expect(detail.prayers.map((prayer) => prayer.id).slice(0, 3)).toEqual([35, 32, 31]);
    expect(detail.prayers[0].name).toBe('Anonymous');
    expect(detail.prayers.at(-1)?.id).toBe(4);
    expect(detail.updates.map((update) => update.id)).toEqual([3]);
  });

  it('names anonymous givers "Anonim" in the Indonesian store', () => {
    const server = quietServer();
    server.useLanguage('id');
    // Read after the language switch, so the changes below go to the store that the server uses
    // from then on.
    const store = server.store;
    store.donations = [];
    // An anonymous copy becomes the only prayer in the store, so the first one in the answer must
    // be this one.
    const gift = { ...store.prayers[0], anonymous: true };
    store.prayers = [gift];
    const detail = server.ok('GET', `/campaigns/${gift.campaign_id}`) as { prayers: Json[] };
    expect(detail.prayers[0].name).toBe('Anonim');
  });
});

describe('campaign administration', () => {
  it('creates a campaign with defaults, the company as organiser, and an audit entry', () => {
    const server = quietServer();
    // The blanks around the title and the fraction of the target are there to be cut: the answer
    // holds "Winter coats" and 5000. No days are sent, so the end falls 30 days ahead.
    const created = server.ok('POST', '/admin/campaigns', {
      as: 'admin',
      body: { title: '  Winter coats ', target: 5000.7 },
    });
    expect(created).toMatchObject({
      id: 7,
      title: 'Winter coats',
      category: 'community',
      status: 'active',
      target: 5000,
      featured: false,
      organizer: server.store.businessProfile.company_name,
      deadline: new Date(testNow.getTime() + 30 * 86400000).toISOString(),
      days_left: 30,
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'campaign.create',
      detail: 'Winter coats',
      user: 'Administrator',
    });
  });

  // The second title is long enough, so only the target can be refused; a missing target is
  // treated like zero.
  it.each([
    [{ title: 'ab', target: 10 }, 'Give the campaign a title'],
    [{ title: 'Good title' }, 'The target must be more than zero'],
    [{ title: 'Good title', target: -5 }, 'The target must be more than zero'],
  ])('refuses %j', (body, detail) => {
    const server = quietServer();
    // Matters most for the PATCH. An edit writes straight into the stored campaign, so a check
    // made after the first write would leave it half changed.
    withoutChange(server, () => {
      expect(server.call('POST', '/admin/campaigns', { as: 'admin', body })).toMatchObject({
        status: 422,
        detail,
      });
      expect(server.call('PATCH', '/admin/campaigns/1', { as: 'admin', body })).toMatchObject({
        status: 422,
        detail,
      });
    });
  });

  it('rewrites every field on an edit, so a left-out field takes its default', () => {
    const server = quietServer();
    const edited = server.ok('PATCH', '/admin/campaigns/3', {
      as: 'admin',
      body: { title: 'Flood relief', target: 900, days: 2, status: 'paused' },
    });
    // Neither flag was sent, so both are false after the edit, while the status and the two days
    // come from the body.
    expect(edited).toMatchObject({
      urgent: false,
      featured: false,
      status: 'paused',
      days_left: 2,
    });
    // Sent without a body, yet the answer is 404, because the campaign is looked up before the
    // fields are checked. The finance role is refused with 403 below.
    expect(server.call('PATCH', '/admin/campaigns/99', { as: 'admin' }).status).toBe(404);
    expect(server.call('PATCH', '/admin/campaigns/1', { as: 'finance' }).status).toBe(403);
  });

  // Null and a missing value mean the same: an edit keeps the stored end to the letter, and a new
  // campaign, having no end to keep, takes 30 days.
  it.each([[undefined], [null]])('keeps the end of a campaign edited with days %j', (days) => {
    const server = quietServer();
    const deadline = server.store.campaigns[2].deadline;
    server.ok('PATCH', '/admin/campaigns/3', {
      as: 'admin',
      body: { title: 'Flood relief', target: 900, days },
    });
    expect(server.store.campaigns[2].deadline).toBe(deadline);
    const created = server.ok('POST', '/admin/campaigns', {
      as: 'admin',
      body: { title: 'New well', target: 900, days },
    });
    expect(created).toMatchObject({ days_left: 30 });
  });

  it('numbers updates past the campaign count, tells donors, and refuses short texts', () => {
    const server = quietServer();
    // Five campaigns and no earlier updates make the number easy to follow: 0 + 1 + 100 * 5 = 501.
    server.store.campaigns = server.store.campaigns.slice(0, 5);
    server.store.campaigns[0].updates = [];
    const post = (text: unknown) =>
      server.call('POST', '/admin/campaigns/1/updates', { as: 'admin', body: { text } });
    // Three characters as sent but one after trimming, so it is refused.
    expect(post(' x ')).toMatchObject({ status: 422, detail: 'Write at least two characters' });
    expect(post('Wells dug').body).toEqual({ ok: true });
    expect(server.store.campaigns[0].updates[0]).toMatchObject({ id: 501, text: 'Wells dug' });
    // A null user with the role "donor" addresses all donors, not only those who gave to this
    // campaign.
    expect(server.store.notifications.at(-1)).toMatchObject({
      role: 'donor',
      user_id: null,
      title: 'Campaign update',
      body: server.store.campaigns[0].title,
    });
  });

  it('approves or rejects only a pending fundraiser', () => {
    const server = quietServer();
    const approve = (id: number) =>
      server.call('POST', `/admin/campaigns/${id}/approve`, { as: 'admin' });
    expect(approve(1)).toMatchObject({
      status: 422,
      detail: 'Only a pending fundraiser can be approved',
    });
    // A campaign that does not exist gets the same 422 as one that is not pending, unlike the 404
    // of the edit route.
    expect(server.call('POST', '/admin/campaigns/99/reject', { as: 'admin' })).toMatchObject({
      status: 422,
      detail: 'Only a pending fundraiser can be rejected',
    });
    expect(server.ok('POST', '/admin/campaigns/6/reject', { as: 'admin' })).toEqual({ ok: true });
    expect(server.store.campaigns[5].status).toBe('ended');
    // Set back by hand, because the rejection above ended the fundraiser and only a pending one
    // can be approved.
    server.store.campaigns[5].status = 'pending';
    expect(approve(6)).toMatchObject({ status: 200, body: { id: 6, status: 'active' } });
  });

  it('lists every campaign for staff, filtered by status', () => {
    const server = quietServer();
    const all = server.ok<Json[]>('GET', '/admin/campaigns', { as: 'admin' });
    // Staff see the draft and the pending campaign too, in stored order; the urgent-first order
    // belongs to the public list.
    expect(all.map((campaign) => campaign.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const pending = server.ok<Json[]>('GET', '/admin/campaigns', {
      as: 'admin',
      query: { status: 'pending' },
    });
    expect(pending.map((campaign) => campaign.id)).toEqual([6]);
  });
});

describe('donor fundraisers', () => {
  it('stores a pending fundraiser of the donor and tells the admins', () => {
    const server = quietServer();
    const answer = server.ok('POST', '/me/campaigns', {
      as: 'donor',
      body: { title: ' Bikes for kids ', target: 20000, description: 'Two wheels' },
    });
    expect(answer).toEqual({ id: 7, status: 'pending' });
    const donor = server.store.donors[0];
    // Place and organiser come from the donor's own record, and the end lies 45 days ahead instead
    // of the 30 that staff campaigns get.
    expect(server.store.campaigns.at(-1)).toMatchObject({
      title: 'Bikes for kids',
      category: 'community',
      location: donor.city,
      organizer: donor.name,
      created_by_donor: 1,
      status: 'pending',
      deadline: new Date(testNow.getTime() + 45 * 86400000).toISOString(),
    });
    expect(server.store.notifications.at(-1)).toMatchObject({
      role: 'admin',
      title: 'Fundraiser waiting for review',
      body: 'Bikes for kids',
    });
    // A pending fundraiser cannot be opened publicly, even by its id, until it is approved.
    expect(server.call('GET', '/campaigns/7').status).toBe(404);
  });

  // "abc" is the shortest title accepted, so the second row can fail only on its target of zero.
  it.each([
    [{ title: 'ab', target: 5 }, 'Give the fundraiser a title'],
    [{ title: 'abc', target: 0 }, 'The target must be more than zero'],
  ])('refuses %j', (body, detail) => {
    const server = quietServer();
    expect(server.call('POST', '/me/campaigns', { as: 'donor', body })).toMatchObject({
      status: 422,
      detail,
    });
  });

  it('needs a donor profile', () => {
    const server = quietServer();
    // With no donors stored, no account has a profile. The body is valid, so the missing profile
    // is the only reason to refuse.
    server.store.donors = [];
    expect(
      server.call('POST', '/me/campaigns', { as: 'admin', body: { title: 'abc', target: 5 } }),
    ).toMatchObject({ status: 404, detail: 'No donor profile for this account' });
  });
});
