import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectPath,
  expectSnack,
  renderWithServer,
  serverAccount,
  serverStore,
  settledElement,
} from '../../app/server-test-app';

const criteria = ['Income', 'Housing', 'Dependants', 'Health', 'Assets'];

/** Sets the five sliders with the arrow keys, one step per key, as a keyboard user would. */
function setScores(values: number[]) {
  values.forEach((value, index) => {
    const slider = screen.getByRole('slider', { name: criteria[index] });
    const steps = value - Number(slider.getAttribute('aria-valuenow'));
    const key = steps > 0 ? 'ArrowRight' : 'ArrowLeft';
    for (let step = 0; step < Math.abs(steps); step += 1) fireEvent.keyDown(slider, { key });
  });
}

const total = () => screen.getByTestId('visit-total');

/** The field officer's first open visit, by the server's data. */
function firstVisit() {
  const field = serverAccount('field').id;
  const visit = serverStore().assessments.find(
    (record) => record.status === 'assigned' && (record.officer_id ?? field) === field,
  );
  if (!visit) throw new Error('No open visit');
  return visit;
}

describe('home visit', () => {
  it('opens at 10 of 20 each, and the total and band follow the sliders', async () => {
    const { navigator } = await renderWithServer('/field', { signedInAs: 'field' });
    act(() => void navigator.push(`/field/visit/${firstVisit().id}`));
    expect(await screen.findByRole('heading', { name: 'Home visit' })).toBeInTheDocument();
    expect(total()).toHaveTextContent('50 / 100');
    expect(screen.getByText('Eligible')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit visit (50/100)' })).toBeEnabled();
    await expectAccessible();

    for (const [scores, sum, band] of [
      [[9, 10, 10, 10, 10], 49, 'Not eligible'],
      [[10, 10, 10, 10, 10], 50, 'Eligible'],
      [[20, 20, 9, 10, 10], 69, 'Eligible'],
      [[20, 20, 10, 10, 10], 70, 'Priority'],
      [[20, 20, 20, 20, 20], 100, 'Priority'],
      [[0, 0, 0, 0, 0], 0, 'Not eligible'],
    ] as const) {
      setScores([...scores]);
      expect(total()).toHaveTextContent(`${sum} / 100`);
      expect(screen.getByText(band)).toBeInTheDocument();
    }
  });

  it('sends what the form holds and keeps every value when the server refuses', async () => {
    const visit = firstVisit;
    const { user, navigator, callsTo } = await renderWithServer('/field', { signedInAs: 'field' });
    const id = visit().id;
    act(() => void navigator.push(`/field/visit/${id}`));
    const submit = await screen.findByRole('button', { name: /Submit visit/ });
    await user.type(screen.getByRole('textbox', { name: '4. Notes' }), '   ');
    await user.click(submit);
    await expectSnack('Check in at the address before submitting');
    expect(callsTo(`/field/assessments/${id}/submit`)).toBe(1);

    await user.click(screen.getByRole('button', { name: 'Tap to check in at the address' }));
    await user.click(screen.getByRole('button', { name: 'Location verified at the address' }));
    expect(screen.getByText('Location verified at the address')).toBeInTheDocument();
    setScores([12, 10, 10, 10, 10]);
    await user.click(submit);
    await expectSnack('Attach a photo of the home');
    expect(total()).toHaveTextContent('52 / 100');
    expect(serverStore().assessments.find((record) => record.id === id)?.status).toBe('assigned');
  });

  it("submits from the task list, shows the server's result and returns to the list", async () => {
    const { user, router } = await renderWithServer('/field', { signedInAs: 'field' });
    const visit = firstVisit();
    const name = serverStore().beneficiaries.find((person) => person.id === visit.beneficiary_id)
      ?.name as string;
    await user.click(await settledElement(() => screen.queryByRole('heading', { name })));
    await expectPath(router, `/field/visit/${visit.id}`);
    expect(await screen.findByRole('heading', { level: 1, name })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Tap to check in at the address' }));
    await user.click(screen.getByRole('button', { name: 'Take a photo' }));
    setScores([20, 20, 15, 10, 10]);
    await user.type(screen.getByRole('textbox', { name: '4. Notes' }), '  Leaking roof  ');
    await user.click(screen.getByRole('button', { name: 'Submit visit (75/100)' }));

    const dialog = await screen.findByRole('dialog', { name: 'Visit submitted' });
    expect(dialog).toHaveTextContent('Score: 75/100');
    expect(dialog).toHaveTextContent('Recommendation: Priority');
    const stored = serverStore().assessments.find((record) => record.id === visit.id);
    expect(stored).toMatchObject({ status: 'submitted', notes: 'Leaking roof', total: 75 });
    expect(stored?.scores).toEqual({
      income: 20,
      housing: 20,
      dependants: 15,
      health: 10,
      assets: 10,
    });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expectPath(router, '/field');
    await waitFor(() => expect(screen.queryByRole('heading', { name })).not.toBeInTheDocument());
  });
});
