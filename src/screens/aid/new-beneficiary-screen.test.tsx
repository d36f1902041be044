import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectPath,
  expectSnack,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';

async function openForm() {
  const app = await renderWithServer('/admin/beneficiaries', { signedInAs: 'admin' });
  await app.user.click(await screen.findByRole('button', { name: 'New beneficiary' }));
  await expectPath(app.router, '/admin/beneficiaries/new');
  await screen.findByRole('heading', { name: 'New beneficiary' });
  return app;
}

const register = () => screen.getByRole('button', { name: 'Register' });
const nameField = () => screen.getByLabelText('Full name *');
const idField = () => screen.getByLabelText('National ID *');

describe('new beneficiary', () => {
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
    expect(callsTo('/admin/beneficiaries')).toBe(1);
    const refused = name ? idField() : nameField();
    expect(refused).toHaveAttribute('aria-invalid', 'true');
  });

  it('sends trimmed texts and default numbers, then waits for the visit on the list', async () => {
    const { user, router } = await openForm();
    await user.type(nameField(), 'A');
    await user.type(idField(), ' 1234 ');
    await user.type(screen.getByLabelText('City'), ' Austin ');
    await user.click(screen.getByRole('button', { name: 'Destitute' }));
    await user.clear(screen.getByLabelText('Family size'));
    await user.type(screen.getByLabelText('Family size'), 'abc');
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
    expect(serverStore().assessments.at(-1)).toMatchObject({
      beneficiary_id: added?.id,
      status: 'assigned',
    });
    expect(await screen.findByRole('button', { name: /^- ?A ?Destitute/ })).toHaveTextContent(
      'Pending',
    );
  });

  it('tells whether the chosen group may receive zakat', async () => {
    const { user } = await openForm();
    const zakatNote = () => screen.getByText('This group is eligible for zakat.');
    const zakatColour = getComputedStyle(zakatNote()).color;
    await user.click(screen.getByRole('button', { name: 'Orphan' }));
    const other = screen.getByText(
      'This group can only be helped from general or voluntary giving, not zakat.',
    );
    expect(getComputedStyle(other).color).not.toBe(zakatColour);
    await user.click(screen.getByRole('button', { name: 'Destitute' }));
    expect(getComputedStyle(zakatNote()).color).toBe(zakatColour);
  });

  it('keeps the form filled when the national ID is registered already', async () => {
    const { user, router } = await openForm();
    const taken = serverStore().beneficiaries[2].national_id;
    await user.type(nameField(), 'Second Maria');
    await user.type(idField(), taken);
    await user.click(register());
    await expectSnack('A beneficiary with this national ID already exists');
    await waitFor(() => expect(register()).toBeEnabled());
    expect(nameField()).toHaveValue('Second Maria');
    expect(idField()).toHaveValue(taken);
    expect(router.state.location.pathname).toBe('/admin/beneficiaries/new');
  });
});
