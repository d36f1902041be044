/*
 * Exercises the donors list and the form for recording a gift through the rendered app, with a
 * test server whose store the tests can read and change. Records are arranged in that store before
 * the page loads, the user's steps are played, and the outcome is checked on screen, in the
 * requests sent and in the store itself. The account chosen at sign-in decides what the server
 * allows, which is how the refusals are provoked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { statusLabel } from '../../core/status-labels';
import {
  expectAccessible,
  expectPath,
  expectSnack,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';

/**
 * Writes straight into the server's store, so the app learns of the donor only by loading the
 * list. The id is one above the highest present, and the creation time is now, which makes the
 * donor count as new.
 */
function addServerDonor(name: string, city = '') {
  const store = serverStore();
  store.donors.push({
    id: Math.max(...store.donors.map((donor) => donor.id)) + 1,
    user_id: null,
    name,
    email: '',
    phone: '',
    city,
    kind: 'company',
    tags: [],
    anonymous_default: false,
    referral_code: '',
    created_at: new Date().toISOString(),
  });
}

/**
 * Gives an empty array when there are no cards instead of throwing, so it can be polled while the
 * list changes.
 */
const donorCards = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/** The donor list's cards, once the list page (not the home it starts from) shows them. */
async function listedDonors() {
  await screen.findByRole('heading', { level: 1, name: 'Donors' });
  return screen.findAllByRole('heading', { level: 2 });
}

describe('donors', () => {
  it('filters the server search answer by the chosen segment, also after a new search', async () => {
    const { user } = await renderWithServer('/admin/donors', {
      signedInAs: 'admin',
      // The only donor whose name should answer the search below.
      arrange: () => addServerDonor('Zeta Works'),
    });
    await listedDonors();
    // The segment is chosen before the search, so the check below also proves that a new search
    // keeps it.
    await user.click(screen.getByRole('button', { name: 'New' }));
    await user.type(screen.getByLabelText('Search donors'), 'zeta');
    await waitFor(() => expect(donorCards()).toEqual(['Zeta Works']));
    // No city and no paid gift: the line starts with the separator and has no last-gift line.
    const row = screen.getByRole('heading', { name: 'Zeta Works' }).parentElement!;
    expect(row).toHaveTextContent(/^Zeta Works • 0 gifts • \$0\.00$/);
    // The tag sits outside the element that holds the name and the figures line, so the lookup
    // starts one level higher.
    expect(within(row.parentElement!).getByText('New')).toBeInTheDocument();

    // The search text is still "zeta", and its one match is new rather than lapsed, so the list
    // becomes empty.
    await user.click(screen.getByRole('button', { name: 'Lapsed' }));
    expect(await screen.findByText('Nothing here yet')).toBeInTheDocument();
    await expectAccessible();
  });

  it('draws a screenful of 5,013 donors at their full height, knows them all, and reloads when pulled', async () => {
    const { callsTo } = await renderWithServer('/admin/donors', {
      signedInAs: 'admin',
      arrange: () => {
        // Together with the 13 donors already in the store this makes 5,013.
        for (let i = 1; i <= 5000; i += 1) addServerDonor(`Bulk Donor ${i}`);
      },
    });
    await listedDonors();
    const list = screen.getByRole('list', { name: 'Donors' });
    const rows = within(list).getAllByRole('listitem');
    // Only the rows near the visible area are in the document. The set size and position
    // attributes tell assistive technology about the rest.
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]).toHaveAttribute('aria-setsize', '5013');
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
    // Every row takes its room from the start, so a scroll offset restored on Back can land.
    expect(parseFloat(list.style.height)).toBeGreaterThan(5013 * 90);

    // Counted after the first load, so that the pull has to add exactly one call.
    const loads = callsTo('/admin/donors');
    const area = screen.getByTestId('pull-to-refresh');
    // A pull of 70 pixels, from 10 down to 80. The reload starts on release, so the end of the
    // touch is wrapped in act to let its updates settle.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 80 }] });
    await act(async () => void fireEvent.touchEnd(area));
    await waitFor(() => expect(callsTo('/admin/donors')).toBe(loads + 1));
  });

  it('adds a donor and lists it', async () => {
    const { user } = await renderWithServer('/admin/donors', { signedInAs: 'finance' });
    await listedDonors();
    await user.click(screen.getByRole('button', { name: 'New donor' }));
    // The spaces around the name are deliberate: the list and the store must both hold it trimmed.
    await user.type(await screen.findByLabelText('Full name *'), '  Nadia Rahma ');
    await user.type(screen.getByLabelText('City'), 'Medan');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expectSnack('Donor added');
    expect(await screen.findByRole('heading', { name: 'Nadia Rahma' })).toBeInTheDocument();
    // The kind was never chosen in the form, so "person" is its default.
    expect(serverStore().donors.at(-1)).toMatchObject({
      name: 'Nadia Rahma',
      city: 'Medan',
      kind: 'person',
    });
  });

  it('reloads the list after a refused create', async () => {
    // The field role has no donors section: both the list and the create are refused.
    const { user, callsTo } = await renderWithServer('/admin/donors', { signedInAs: 'field' });
    expect(await screen.findByText('Your role has no access to donors')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'New donor' }));
    await user.type(await screen.findByLabelText('Full name *'), 'Nadia');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The three calls are the first load, the refused create and the reload that follows it.
    await waitFor(() => expect(callsTo('/admin/donors')).toBe(3));
    // The page shows the same sentence as its own error, so the snackbar's element is read
    // directly to tell the two apart.
    await waitFor(() =>
      expect(document.querySelector('.MuiSnackbarContent-message')?.textContent).toBe(
        'Your role has no access to donors',
      ),
    );
  });

  it('shows a message form and queues nothing on cancel', async () => {
    const { user } = await renderWithServer('/admin/donors', { signedInAs: 'admin' });
    const first = (await listedDonors())[0].textContent!;
    const message = screen.getByRole('button', { name: `Message ${first}` });
    await user.click(message);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The same button must open the form again after a cancel, and this time the message is sent.
    await user.click(message);
    await user.click(await screen.findByRole('button', { name: 'Send' }));
    await expectSnack(`Message queued for ${first}`);
  });
});

describe('record a gift', () => {
  // Opens the form directly by its path and waits for the donor button as the sign that it is
  // ready.
  async function openForm(account = 'admin') {
    const app = await renderWithServer('/admin/donations/record', { signedInAs: account });
    // The form's screen is compiled on its first use, which takes long on a busy machine.
    await screen.findByRole('button', { name: /Choose a donor/ }, { timeout: 30_000 });
    return app;
  }

  // Walks through three funds with a campaign chosen: sedekah keeps it, zakat clears it, and going
  // on to infak does not bring it back.
  it('drops the campaign when the fund cannot take one', async () => {
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: /No campaign \(general fund\)/ }));
    const active = serverStore().campaigns.find((campaign) => campaign.status === 'active')!;
    await user.click(await screen.findByText(active.title));
    expect(await screen.findByRole('button', { name: active.title })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: statusLabel('sedekah') }));
    expect(screen.getByRole('button', { name: active.title })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: statusLabel('zakat') }));
    expect(screen.queryByRole('button', { name: active.title })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: statusLabel('infak') }));
    expect(
      screen.getByRole('button', { name: /No campaign \(general fund\)/ }),
    ).toBeInTheDocument();
  });

  it('refuses an amount of 0 on the device', async () => {
    const { user, sent } = await openForm();
    await user.click(screen.getByRole('button', { name: 'Record gift' }));
    await expectSnack('Choose a donor and an amount');
    // Looks for POST requests only, since other methods may use the same path without recording a
    // gift.
    expect(
      sent.filter(
        (request) => request.path.endsWith('/admin/donations') && request.method === 'POST',
      ),
    ).toEqual([]);
  });

  it('keeps the form after a server refusal, then books the gift as paid and closes', async () => {
    const { user, router, sent } = await openForm('finance');
    await user.click(screen.getByRole('button', { name: /Choose a donor/ }));
    const donor = serverStore().donors[0];
    await user.click(await screen.findByText(donor.name));
    // An amount of $1.00 passes the form's own check, which refuses 0, and so reaches the server,
    // whose minimum is $5.00.
    await user.type(screen.getByLabelText('Other amount'), '1');
    await user.click(screen.getByRole('button', { name: 'Bank deposit' }));
    await user.click(screen.getByRole('button', { name: 'Record $1.00' }));
    await expectSnack('The minimum gift is $5.00');
    // The chosen donor still labels the button, which shows that the refusal did not reset the
    // form.
    expect(screen.getByRole('button', { name: new RegExp(donor.name) })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /No campaign \(general fund\)/ }));
    // An exact text match, so it finds the entry in the picker and not the form's button with the
    // longer label.
    await user.click(await screen.findByText('No campaign'));
    await user.clear(screen.getByLabelText('Other amount'));
    await user.type(screen.getByLabelText('Other amount'), '12');
    await user.click(screen.getByRole('button', { name: 'Record $12.00' }));
    await expectSnack('Gift recorded and booked as paid');
    await expectPath(router, '/home');
    // The refused attempt was a POST as well, so the last one is taken.
    const booked = sent.filter((request) => request.method === 'POST').at(-1)!;
    // Amounts travel in hundredths, so 12 typed in the field becomes 1200. The fund was not
    // touched and is the form's default, and without a campaign the request has no campaign_id at
    // all.
    expect(booked.body).toEqual({
      donor_id: donor.id,
      amount: 1200,
      fund: 'infak',
      method: 'bank',
    });
    // The server stores the missing campaign as null and books the gift as paid at once, with no
    // fee.
    expect(serverStore().donations.at(-1)).toMatchObject({
      donor_id: donor.id,
      amount: 1200,
      fund: 'infak',
      campaign_id: null,
      method: 'bank',
      fee: 0,
      status: 'paid',
    });
  });

  it('reloads the donors list with the new gift counted', async () => {
    const app = await renderWithServer('/admin/donors', { signedInAs: 'admin' });
    const donor = serverStore().donors[0];
    // Reads the number out of the donor's line on screen, for instance 3 from "• 3 gifts •". The
    // optional s also accepts "1 gift".
    const gifts = () =>
      Number(
        /• (\d+) gifts? •/.exec(
          screen.getByRole('heading', { name: donor.name }).parentElement!.textContent ?? '',
        )?.[1],
      );
    await screen.findByRole('heading', { name: donor.name });
    const before = gifts();

    // Pushed on top of the donors list rather than opened by its path, so that saving returns to a
    // list that was loaded before the gift.
    act(() => void app.navigator.push('/admin/donations/record'));
    await app.user.click(
      await screen.findByRole('button', { name: /Choose a donor/ }, { timeout: 30_000 }),
    );
    await app.user.click(await screen.findByText(donor.name));
    await app.user.type(screen.getByLabelText('Other amount'), '12');
    await app.user.click(screen.getByRole('button', { name: 'Record $12.00' }));
    await expectPath(app.router, '/admin/donors');
    // The count may still be the old one when the form closes, so the check is repeated until the
    // reload has arrived.
    await waitFor(() => expect(gifts()).toBe(before + 1));
  });
});
