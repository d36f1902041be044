/*
 * Checks the campaign form on two levels: the pure rules in campaignFormGaps and campaignBody,
 * then the editor screen against the simulated server. The screen tests record requests after the
 * page is open, save through the button and compare the body sent with what the server or the list
 * holds afterwards. Whether the editor creates or changes a campaign depends on the campaign
 * handed over with the route, so the tests push the same kind of path with and without it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectPath, expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { statusLabel } from '../../core/status-labels';
import { adminCampaignsProvider } from '../../data/admin/admin-campaigns';
import { recordRequests } from './admin-test-requests';
import { campaignBody, campaignForm, campaignFormGaps } from './campaign-form';

describe('campaign form rules', () => {
  it.each([
    ['ab  ', '100', { title: true, target: false }],
    ['abc', '100', { title: false, target: false }],
    ['Well', '0', { title: false, target: true }],
    ['Well', '', { title: false, target: true }],
    // Dollars: fifty cents is the amount 50.
    ['Well', '0.50', { title: false, target: false }],
  ])('title %j and target %j have the gaps %j', (title, target, gaps) => {
    // Starts from the blank form and replaces only the two fields under test. "ab  " has four
    // characters but two after trimming, so it is too short, while "abc" just passes.
    expect(campaignFormGaps({ ...campaignForm(null), title, target })).toEqual(gaps);
  });

  it.each([
    ['', 30],
    ['ten', 30],
    ['12.5', 30],
    [' 14 ', 14],
    ['-3', -3],
  ])('sends the days %j as %j', (days, sent) => {
    // Text that is not a whole number falls back to 30, "12.5" included. A negative number is
    // still a whole one and goes out as typed.
    expect(campaignBody({ ...campaignForm(null), title: 'Well', target: '5', days }).days).toBe(
      sent,
    );
  });
});

describe('campaign editor', () => {
  it('refuses a short title before sending anything', async () => {
    const { user } = await renderWithServer('/admin/campaigns/new', { signedInAs: 'admin' });
    const requests = recordRequests();
    // Three characters with the blank, two without it, so the title counts as too short.
    await user.type(await screen.findByLabelText('Title *'), 'ab ');
    await user.type(screen.getByLabelText('Target *'), '100');
    await user.click(screen.getByRole('button', { name: 'Save campaign' }));
    await expectSnack('Add a title and a target amount');
    expect(screen.getByLabelText('Title *')).toHaveAttribute('aria-invalid', 'true');
    expect(requests.to('POST', '/admin/campaigns')).toHaveLength(0);
  });

  it('treats an id route without its campaign as new, sends the whole form and closes', async () => {
    const { user, store, navigator, router } = await renderWithServer('/admin/campaigns', {
      signedInAs: 'admin',
    });
    await screen.findByText('Mobile Library for Coastal Kids');
    const requests = recordRequests();
    // Pushed without extra, so the editor has an id in the path but no campaign to fill the form
    // from.
    act(() => void navigator.push('/admin/campaigns/3'));
    expect(await screen.findByRole('heading', { name: 'New campaign' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Title *'), '  Clean water for Sumba ');
    // The comma is dropped and the amount goes out in cents: 1,250.50 becomes 125050.
    await user.type(screen.getByLabelText('Target *'), '1,250.50');
    await user.clear(screen.getByLabelText('Days'));
    // Not a number, so the body below carries the default of 30 days.
    await user.type(screen.getByLabelText('Days'), 'soon');
    await user.click(screen.getByRole('button', { name: statusLabel('water') }));
    await user.click(screen.getByRole('button', { name: 'Draft' }));
    await user.click(screen.getByRole('switch', { name: 'Mark as urgent' }));
    await user.click(screen.getByRole('button', { name: 'Save campaign' }));
    await expectSnack('Campaign saved');
    await expectPath(router, '/admin/campaigns');
    // Comparing the whole array also proves that just one request was sent. Fields left alone go
    // along too, as empty strings or false.
    expect(requests.to('POST', '/admin/campaigns').map((r) => r.body)).toEqual([
      {
        title: 'Clean water for Sumba',
        description: '',
        category: 'water',
        location: '',
        target: 125050,
        days: 30,
        status: 'draft',
        featured: false,
        urgent: true,
      },
    ]);
    // The id in the path must not turn the save into a change of campaign 3.
    expect(requests.to('PATCH', '/admin/campaigns/3')).toHaveLength(0);
    const listed = await act(() => store.get(adminCampaignsProvider('')));
    expect(listed.at(-1)).toMatchObject({ title: 'Clean water for Sumba', status: 'draft' });
  });

  // With null the days field is left alone; with "4" it is cleared and filled with the same
  // number. Both have to count as unchanged.
  it.each([
    ['untouched', null],
    ['typed again as it was', '4'],
  ])('keeps the end of a campaign saved with its days %s', async (_case, typed) => {
    // 86,400,000 milliseconds make a day, so the deadline lies four and a half days ahead while
    // the field shows 4. A deadline worked out again from that 4 would lose the half day, which is
    // what this test guards against.
    const { user, store, navigator, router } = await renderWithServer('/admin/campaigns', {
      signedInAs: 'admin',
      // Four and a half days left read as 4.
      arrange: () =>
        (serverStore().campaigns[0].deadline = new Date(
          Date.now() + 4.5 * 86_400_000,
        ).toISOString()),
    });
    const campaign = (await act(() => store.get(adminCampaignsProvider('')))).find(
      (c) => c.id === 1,
    )!;
    // Read before the save, as the exact text to compare with afterwards.
    const deadline = serverStore().campaigns[0].deadline;
    const requests = recordRequests();
    act(() => void navigator.push('/admin/campaigns/1', { extra: campaign }));
    const days = await screen.findByLabelText('Days');
    expect(days).toHaveValue('4');
    if (typed !== null) {
      await user.clear(days);
      await user.type(days, typed);
    }
    await user.click(screen.getByRole('button', { name: 'Save campaign' }));
    await expectSnack('Campaign saved');
    await expectPath(router, '/admin/campaigns');
    // The field must be absent altogether, as sending the 4 on display would ask for a new
    // deadline.
    expect(requests.to('PATCH', '/admin/campaigns/1')[0].body).not.toHaveProperty('days');
    expect(serverStore().campaigns[0].deadline).toBe(deadline);
    const saved = (await act(() => store.get(adminCampaignsProvider('')))).find((c) => c.id === 1);
    expect(saved?.daysLeft).toBe(4);
  });

  it('opens a pending fundraiser as active and keeps the form when the save fails', async () => {
    const { user, store, navigator } = await renderWithServer('/admin/campaigns', {
      signedInAs: 'admin',
    });
    // The list's own record is passed as extra, the way the editor gets a campaign to change.
    const fundraiser = (await act(() => store.get(adminCampaignsProvider('')))).find(
      (c) => c.id === 6,
    )!;
    act(() => void navigator.push('/admin/campaigns/6', { extra: fundraiser }));
    expect(await screen.findByRole('heading', { name: 'Edit campaign' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Active' })).toHaveAttribute('aria-pressed', 'true');
    const requests = recordRequests();
    // Removed from the server once the editor is open, so the save is sent for a campaign that no
    // longer exists and fails there.
    serverStore().campaigns.splice(
      serverStore().campaigns.findIndex((c) => c.id === 6),
      1,
    );
    await user.type(screen.getByLabelText('Location'), ' harbour');
    await user.click(screen.getByRole('button', { name: 'Save campaign' }));
    await expectSnack('Campaign not found');
    // The status goes out as active although nobody pressed a status button: the form took that
    // value when it opened.
    expect(requests.to('PATCH', '/admin/campaigns/6')[0].body).toMatchObject({
      status: 'active',
    });
    expect(screen.getByLabelText('Location')).toHaveValue(`${fundraiser.location} harbour`);
    // The button has to come back after a failure, or the text that was kept could not be sent
    // again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save campaign' })).toBeEnabled(),
    );
  });
});
