/*
 * Tests the admin home at two levels. Pure functions for figures, attention entries, monthly bars
 * and hub groups are called directly with small inputs. The dashboard and More tabs are rendered
 * against a test server, whose store the tests change through an arrange callback and read back to
 * work out what should appear. Tests that expect something to be absent first wait for loaded
 * content, as the check would otherwise pass on an empty screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectPath,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';
import { parseDashboardStats } from '../../data/models/dashboard-stats';
import { attentionEntries } from './attention-card';
import { monthlyBars } from './monthly-bars';
import { figureChange, sparklinePoints } from './dashboard-figures';
import { hubGroupsFor } from './more-hub-links';
import { parseUser } from '../../data/models/user';
import { defaultRoleSections } from '../../server/sections';

/** The home's tab of this label, once the home has loaded. */
async function homeTab(label: string) {
  // The bar is found by its class, so the lookup has to be retried by hand: the failing expect is
  // what makes waitFor try again.
  const bar = await waitFor(() => {
    const found = document.querySelector<HTMLElement>('.MuiBottomNavigation-root');
    expect(found).not.toBeNull();
    return found!;
  });
  // Searching inside the bar keeps buttons with the same label elsewhere on the screen from
  // matching.
  return within(bar).findByRole('button', { name: label });
}

// A tab's screen is compiled on its first use, which takes long on a busy machine.
const firstLoad = { timeout: 30_000 };

/**
 * Renders the home for the account, presses the tab and returns once its level 1 heading is shown.
 * The heading is awaited because the label alone is already on the tab button.
 */
async function openTab(account: string, label: string, arrange?: () => void) {
  const app = await renderWithServer('/home', { signedInAs: account, arrange });
  await app.user.click(await homeTab(label));
  await screen.findByRole('heading', { level: 1, name: label }, firstLoad);
  return app;
}

describe('dashboard figures and attention', () => {
  // Collected has a percentage but an earlier figure of 0, and gifts has an earlier figure of 2
  // but no percentage, so both give null. Donors has both, and its -20 comes through.
  it('gives a change only when there was an earlier figure and the server sent one', () => {
    const stats = parseDashboardStats({
      current: { collected: 1000, gifts: 4 },
      previous: { collected: 0, gifts: 2 },
      change_percent: { collected: 100 },
    });
    expect(figureChange(stats, 'collected')).toBeNull();
    expect(figureChange(stats, 'gifts')).toBeNull();
    const earlier = parseDashboardStats({
      previous: { donors: 5 },
      change_percent: { donors: -20 },
    });
    expect(figureChange(earlier, 'donors')).toBe(-20);
    // Both arguments are among the points, 500 second and 1000 last, with 750 halfway between
    // them.
    expect(sparklinePoints(500, 1000)).toEqual([400, 500, 750, 900, 1000]);
  });

  // The input order is deliberately not the expected one. The zero count is dropped, and so is the
  // unknown key despite its 9.
  it('keeps the open work of at least 1, in the fixed order', () => {
    const kept = attentionEntries({
      flagged_comments: 2,
      visits_waiting: 0,
      failed_recurring: 1,
      other: 9,
    });
    expect(kept.map((entry) => entry.key)).toEqual(['failed_recurring', 'flagged_comments']);
    expect(attentionEntries({})).toEqual([]);
  });

  // Months go in newest first with their index as total, so December has 0 and July 5. Reversing
  // the first six gives July to December with values 5 down to 0; June, May and April fall away.
  it('charts the six latest months, oldest on the left, by their two-digit month', () => {
    const months = [
      '2026-12',
      '2026-11',
      '2026-10',
      '2026-09',
      '2026-08',
      '2026-07',
      '2026-06',
      '2026-05',
      '2026-04',
    ];
    const bars = monthlyBars(
      months.map((month, index) => ({ month, gifts: 1, total: index, funds: {} })),
    );
    expect(bars).toEqual(
      ['07', '08', '09', '10', '11', '12'].map((label, i) => ({ label, value: 5 - i })),
    );
  });
});

describe('dashboard tab', () => {
  it('asks for 30 days first and 7 when chosen, and follows an attention line', async () => {
    const { user, sent, router } = await openTab('admin', 'Dashboard');
    // A function, not a list, because requests keep being added to sent while the test runs.
    const days = () =>
      sent.filter((r) => r.path.endsWith('/admin/dashboard')).map((r) => String(r.query?.days));
    // The figures must be on screen before the next lines, or the check that 7 was not asked for
    // would prove nothing.
    await screen.findAllByText('Collected');
    expect(days()).toContain('30');
    expect(days()).not.toContain('7');
    await user.click(screen.getByRole('button', { name: '7 days' }));
    await waitFor(() => expect(days()).toContain('7'));
    expect(screen.getByRole('button', { name: '7 days' })).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByText('Monthly collections')).toBeInTheDocument();
    await expectAccessible();

    // The count comes from the store, so the expected text follows the sample data. It has to be
    // above 0, since attention lines with a zero count are not shown.
    const flagged = serverStore().prayers.filter((p) => p.status === 'flagged').length;
    expect(flagged).toBeGreaterThan(0);
    await user.click(await screen.findByText(`${flagged} flagged comments`));
    await expectPath(router, '/admin/prayers');
  });

  // Moving all gifts and payouts to the present empties the earlier period. Only payouts that
  // already have a delivery time get a new one, so undelivered ones stay undelivered.
  it('shows "no earlier data" on every tile when nothing happened in the period before', async () => {
    const now = new Date().toISOString();
    await openTab('admin', 'Dashboard', () => {
      serverStore().donations.forEach((gift) => (gift.created_at = now));
      serverStore().payouts.forEach((payout) => {
        payout.created_at = now;
        if (payout.delivered_at) payout.delivered_at = now;
      });
    });
    await waitFor(() => expect(screen.getAllByText('no earlier data')).toHaveLength(6));
  });

  it('shows an anonymous paid gift as "Anonymous" in the live feed', async () => {
    // Picks the last paid gift in store order, which the test expects to be first in the feed. It
    // is looked up again after rendering.
    const latestPaid = () =>
      serverStore()
        .donations.filter((gift) => gift.status === 'paid')
        .at(-1)!;
    await openTab('admin', 'Dashboard', () => (latestPaid().anonymous = true));
    const latest = latestPaid();
    const donor = serverStore().donors.find((d) => d.id === latest.donor_id)!;
    // The dashboard may draw its sections anew while it loads: read the feed as it is each time.
    const feedItems = () => {
      // The list is reached through the element after the heading's parent, so changing that
      // markup breaks this lookup.
      const feed = screen.getByText('Live giving').parentElement!.nextElementSibling as HTMLElement;
      return within(feed).getAllByRole('listitem');
    };
    await waitFor(() => expect(feedItems()[0]).toHaveTextContent(/^Anonymous/));
    // Guards against the donor's name being shown next to the word Anonymous.
    expect(feedItems()[0]).not.toHaveTextContent(donor.name);
  });

  // The call count is checked as well as the missing chart, because a request that was sent and
  // then refused would also leave no chart.
  it('never asks a user without the reports section for the monthly report', async () => {
    const { callsTo } = await openTab('field', 'Dashboard');
    expect(await screen.findByText('The live feed needs access to donations.')).toBeInTheDocument();
    await screen.findAllByText('Collected');
    expect(screen.queryByText('Monthly collections')).not.toBeInTheDocument();
    expect(callsTo('/admin/reports/monthly')).toBe(0);
  });
});

describe('More hub', () => {
  const user = (role: string, sections: string[]) => parseUser({ role, sections });
  const finance = [...defaultRoleSections.finance];
  const field = [...defaultRoleSections.field];

  // The pairs are the expected numbers of groups and links. The admin's section list is empty, so
  // the role itself must open all 25 links; a null account still gets one group of three.
  it.each([
    ['admin', user('admin', []), [5, 25]],
    ['default finance', user('finance', finance), [4, 11]],
    ['default field', user('field', field), [2, 9]],
    ['nobody', null, [1, 3]],
  ])('shows %s the groups and links of its sections', (_case, account, [groupCount, linkCount]) => {
    const groups = hubGroupsFor(account);
    expect(groups).toHaveLength(groupCount as number);
    expect(groups.flatMap((group) => group.links)).toHaveLength(linkCount as number);
  });

  // Checks the exact labels and their order, which the counts above cannot do: a wrong link in
  // place of a right one would keep the totals.
  it('shows a field officer with two sections the aid links and field tasks, and finance no campaigns or field tasks', () => {
    const labels = (account: ReturnType<typeof user>) =>
      hubGroupsFor(account).map((group) => [group.title, group.links.map((link) => link.label)]);
    expect(labels(user('field', ['benes', 'assess']))).toEqual([
      ['Aid and field', ['Beneficiaries', 'Assessments', 'Field tasks']],
      ['App', ['Settings', 'Security and privacy', 'About and contact']],
    ]);
    const financeLinks = labels(user('finance', finance)).flatMap(([, links]) => links);
    expect(financeLinks).not.toContain('Campaigns');
    expect(financeLinks).not.toContain('Field tasks');
    expect(financeLinks).toContain('Support tickets');
  });

  // All visits are approved first so that the sample data adds nothing, then two submitted and one
  // assigned make the 3. The badge is part of the button's accessible name, so the plain name
  // Donors also proves that button has none.
  it('sums the alert counts on the badges and opens a linked screen', async () => {
    const { user: person, router } = await openTab('admin', 'More', () => {
      const visits = serverStore().assessments;
      visits.forEach((visit) => (visit.status = 'approved'));
      visits[0].status = 'submitted';
      visits[1].status = 'submitted';
      visits[2].status = 'assigned';
    });
    expect(await screen.findByRole('button', { name: 'Assessments 3' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Donors' })).toBeInTheDocument();
    await expectAccessible();
    await person.click(screen.getByRole('button', { name: 'Donors' }));
    await expectPath(router, '/admin/donors');
  });

  // The string names must match in full, so a button reading Assessments with a number after it
  // would not be found.
  it('shows no badges when the figures cannot be read', async () => {
    await openTab(
      'field',
      'More',
      () => (serverStore().rolePermissions.field = ['benes', 'assess']),
    );
    expect(await screen.findByRole('button', { name: 'Assessments' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Field tasks' })).toBeInTheDocument();
  });
});
