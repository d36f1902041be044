/*
 * Exercises the registration form from the list of beneficiaries through to the server's records.
 * Some tests stop at the checks made on the device and prove that no request was sent; others let
 * the request through and compare what the server stored. The rest cover the zakat note and the
 * refusals that only the server can give, after which the form must stay usable. Each test opens
 * the form through `openForm`, so the list has loaded once before anything is typed.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectRefusedField } from '../../core/expect-refused-field';
import {
  expectAccessible,
  expectPath,
  expectSnack,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';

/**
 * Goes through the list and its button, which gives the form a page to return to after saving. The
 * options are spread last, so a test can replace the signed-in role or add a hook.
 */
async function openForm(options: Parameters<typeof renderWithServer>[1] = {}) {
  const app = await renderWithServer('/admin/beneficiaries', { signedInAs: 'admin', ...options });
  await app.user.click(await screen.findByRole('button', { name: 'New beneficiary' }));
  await expectPath(app.router, '/admin/beneficiaries/new');
  await screen.findByRole('heading', { name: 'New beneficiary' });
  return app;
}

/**
 * Functions and not stored elements, so each use looks up what is on the page at that moment.
 */
const register = () => screen.getByRole('button', { name: 'Register' });
const nameField = () => screen.getByLabelText('Full name *');
const idField = () => screen.getByLabelText('National ID *');

describe('new beneficiary', () => {
  // The last case types four characters, but only two remain after trimming, which is below the
  // minimum of four.
  it.each([
    ['', '1234'],
    ['Ana', '123'],
    ['Ana', ' 12 '],
  ])('refuses the name %j with the national ID %j before any request', async (name, id) => {
    const { user, callsTo } = await openForm();
    if (name) await user.type(nameField(), name);
    await user.type(idField(), id);
    await user.click(register());
    await expectSnack('Enter the name and the national ID');
    // The single call is the list's own load when the page opened; a registration would have made
    // it two.
    expect(callsTo('/admin/beneficiaries')).toBe(1);
    // With an empty name the ID `1234` is long enough, so the name is the field at fault; in the
    // other cases it is the ID.
    const refused = name ? idField() : nameField();
    expect(refused).toHaveAttribute('aria-invalid', 'true');
  });

  it('sends trimmed texts and default numbers, then waits for the visit on the list', async () => {
    const { user, router } = await openForm();
    // One letter is enough: the name has no minimum length beyond not being blank.
    await user.type(nameField(), 'A');
    await user.type(idField(), ' 1234 ');
    await user.type(screen.getByLabelText('City'), ' Austin ');
    await user.click(screen.getByRole('button', { name: 'Destitute' }));
    await user.clear(screen.getByLabelText('Family size'));
    // The field drops anything but digits, so `abc` leaves it empty and the body falls back to a
    // family of 1.
    await user.type(screen.getByLabelText('Family size'), 'abc');
    // An empty income is allowed and is sent as 0.
    await user.clear(screen.getByLabelText('Monthly income'));
    await expectAccessible();
    await user.click(register());
    expect(register()).toBeDisabled();
    await expectSnack('Beneficiary registered. A field visit was assigned.');
    await expectPath(router, '/admin/beneficiaries');

    const added = serverStore().beneficiaries.at(-1);
    expect(added).toMatchObject({
      name: 'A',
      national_id: '1234',
      city: 'Austin',
      category: 'fakir',
      family_size: 1,
      monthly_income: 0,
      status: 'pending',
    });
    // The server assigns the visit itself as part of the registration; the form sends a single
    // request.
    expect(serverStore().assessments.at(-1)).toMatchObject({
      beneficiary_id: added?.id,
      status: 'assigned',
    });
    // The test does not reload the list; the new entry shows because the screen marked the list as
    // outdated before going back.
    expect(await screen.findByRole('button', { name: /^- ?A ?Destitute/ })).toHaveTextContent(
      'Pending',
    );
  });

  it('tells whether the chosen group may receive zakat', async () => {
    const { user } = await openForm();
    const zakatNote = () => screen.getByText('This group is eligible for zakat.');
    // Taken as a string before the group changes, so it can be compared with the colour of the
    // other note. The form starts with an eligible group.
    const zakatColour = getComputedStyle(zakatNote()).color;
    await user.click(screen.getByRole('button', { name: 'Orphan' }));
    const other = screen.getByText(
      'This group can only be helped from general or voluntary giving, not zakat.',
    );
    expect(getComputedStyle(other).color).not.toBe(zakatColour);
    // Picks another eligible group, not the starting one, to show that the note follows
    // eligibility.
    await user.click(screen.getByRole('button', { name: 'Destitute' }));
    expect(getComputedStyle(zakatNote()).color).toBe(zakatColour);
  });

  it('keeps the form filled when the national ID is registered already', async () => {
    const { user, router } = await openForm();
    // An ID that passes the checks on the device, so the refusal can only come from the server.
    const taken = serverStore().beneficiaries[2].national_id;
    await user.type(nameField(), 'Second Maria');
    await user.type(idField(), taken);
    await user.click(register());
    await expectSnack('A beneficiary with this national ID already exists');
    // The button comes back when the busy state ends, and the texts must still be there for a
    // second attempt.
    await waitFor(() => expect(register()).toBeEnabled());
    expect(nameField()).toHaveValue('Second Maria');
    expect(idField()).toHaveValue(taken);
    expect(router.state.location.pathname).toBe('/admin/beneficiaries/new');
  });

  // Dollars: the income keeps its decimal point; the server's bounds are checked at the field.
  it.each([
    ['3', '1250.50', { family_size: 3, monthly_income: 125050 }],
    ['100', '12,5', { family_size: 100, monthly_income: 1250 }],
    ['', '', { family_size: 1, monthly_income: 0 }],
  ])('sends family %j and income %j as %o', async (family, income, sent) => {
    // Income is stored in cents: `1250.50` becomes 125050, and `12,5` takes the comma as a decimal
    // mark, so 12.50 becomes 1250. A family of 100 is the highest size allowed.
    const { user } = await openForm();
    await user.type(nameField(), 'Rina');
    await user.type(idField(), 'NID-7788');
    await user.clear(screen.getByLabelText('Family size'));
    if (family) await user.type(screen.getByLabelText('Family size'), family);
    await user.clear(screen.getByLabelText('Monthly income'));
    if (income) await user.type(screen.getByLabelText('Monthly income'), income);
    await user.click(register());
    await expectSnack('Beneficiary registered. A field visit was assigned.');
    expect(serverStore().beneficiaries.at(-1)).toMatchObject({ name: 'Rina', ...sent });
  });

  it.each([
    ['Family size', '0', 'Family size must be between 1 and 100'],
    ['Family size', '101', 'Family size must be between 1 and 100'],
    ['Monthly income', '10000000000.01', 'Monthly income is too large'],
    ['Monthly income', '.', 'Monthly income is not a valid amount'],
  ])('refuses %s %j at the field before any request', async (label, typed, reason) => {
    // The typed values sit just outside the bounds: 0 and 101 around 1 to 100, and one cent above
    // ten billion. A lone point has no digits to read.
    const { user, callsTo } = await openForm();
    await user.type(nameField(), 'Rina');
    await user.type(idField(), 'NID-7788');
    await user.clear(screen.getByLabelText(label));
    await user.type(screen.getByLabelText(label), typed);
    await user.click(register());
    await expectSnack(reason);
    expectRefusedField(label, reason);
    expect(callsTo('/admin/beneficiaries')).toBe(1);
    await user.clear(screen.getByLabelText(label));
    // Editing alone removes the mark; the form is not submitted again.
    expect(screen.getByLabelText(label)).not.toHaveAttribute('aria-invalid', 'true');
  });

  it('marks the field that a refusal of the server names', async () => {
    const { user } = await openForm({
      // A server holding a bound this device does not know of.
      beforeRequest: (request) => {
        // Altered after the form's checks have passed with the default family size of 1, so the
        // server is the one to refuse the 0.
        if (request.method === 'POST') (request.body as { family_size: number }).family_size = 0;
      },
    });
    await user.type(nameField(), 'Rina');
    await user.type(idField(), 'NID-7788');
    await user.click(register());
    await expectSnack('Family size must be between 1 and 100');
    expectRefusedField('Family size', 'Family size must be between 1 and 100');
    // The mark must land on the named field alone.
    expect(screen.getByLabelText('Monthly income')).not.toHaveAttribute('aria-invalid', 'true');
  });
});
