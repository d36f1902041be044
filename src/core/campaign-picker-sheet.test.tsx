/*
 * Exercises the campaign picker through the real message host, with a fake API client answering
 * its requests. The helper mounts the host, opens the sheet and hands back the pending answer
 * together with the recorded requests. Tests then act as a user would and await that answer. The
 * generic picker sheet is checked separately, without any API.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeApiClient } from '../data/fake-transport';
import type { FakeAnswer } from '../data/fake-transport';
import type { Campaign } from '../data/models/campaign';
import { apiClientProvider } from '../data/repository-providers';
import { pickCampaign } from './campaign-picker-sheet';
import { setCurrentCurrencyCode, setCurrentLanguageCode } from './locale';
import { MessageHost } from './messages';
import { showPickerSheet } from './picker-sheet';

/**
 * The ended campaign is there to be filtered out, so its title must not show up in the list.
 */
const campaigns = [
  { id: 1, title: 'Sumur desa', status: 'active', percent: 40, raised: 2500000 },
  { id: 2, title: 'Selesai', status: 'ended', percent: 100, raised: 9000000 },
  { id: 3, title: 'Beasiswa', status: 'active', percent: 5, raised: 150000 },
];

function mountHost(answers: FakeAnswer[]) {
  // Answers are used up in order, one per request; a request beyond the list gets a 500.
  const fake = fakeApiClient(() => answers.shift() ?? { status: 500 });
  const store = createStore();
  // The client is set before rendering, so the sheet's first load already goes to the fake.
  store.set(apiClientProvider, fake.client);
  render(
    <Provider store={store}>
      <MessageHost />
    </Provider>,
  );
  // The assignment happens inside the `act` callback, where TypeScript cannot follow it, so the
  // variable needs a starting value.
  let picked: Promise<Campaign | null> = Promise.resolve(null);
  act(() => {
    picked = pickCampaign();
  });
  return { picked, requests: fake.requests };
}

// Language and currency are set outside the jotai store, so a fresh store would not undo the
// switch to English made below.
afterEach(() => {
  setCurrentLanguageCode('id');
  setCurrentCurrencyCode('IDR');
});

describe('pickCampaign', () => {
  it('lists "No campaign" and the active campaigns, and answers the tapped one', async () => {
    const { picked, requests } = mountHost([{ status: 200, body: campaigns }]);
    // Checked before anything is awaited, while the load is still pending.
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    await screen.findByText('Sumur desa');
    expect(requests[0].path).toMatch(/\/campaigns$/);
    expect(screen.queryByText('Selesai')).not.toBeInTheDocument();
    // `textContent` joins a row's title and its second line without a space, which is why "Sumur
    // desa" runs into "40%".
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([
      'Tanpa kampanye',
      'Sumur desa40% • Rp2.500.000',
      'Beasiswa5% • Rp150.000',
    ]);
    await userEvent.click(screen.getByText('Beasiswa'));
    expect((await picked)?.id).toBe(3);
  });

  it('answers the blank campaign for "No campaign"', async () => {
    setCurrentLanguageCode('en');
    const { picked } = mountHost([{ status: 200, body: campaigns }]);
    await userEvent.click(await screen.findByText('No campaign'));
    expect(await picked).toMatchObject({ id: 0, category: 'community', status: 'active' });
  });

  it('shows the error view on a failed load, and its retry reads the list again', async () => {
    const { requests } = mountHost([
      { status: 503, body: { detail: 'Server sibuk' } },
      { status: 200, body: campaigns },
    ]);
    expect(await screen.findByText('Server sibuk')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Sumur desa')).toBeInTheDocument();
    expect(requests).toHaveLength(2);
  });
});

describe('showPickerSheet', () => {
  it('is a dialog of the given name and answers null when dismissed', async () => {
    render(<MessageHost />);
    // Starts as a non-null value so that the null expected below can come only from dismissing the
    // sheet.
    let picked: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      picked = showPickerSheet<string>(
        (close) => <button onClick={() => close('x')}>Pick</button>,
        'Campaign',
      );
    });
    await screen.findByText('Pick');
    expect(screen.getByRole('dialog', { name: 'Campaign' })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(await picked).toBeNull();
    // The answer may arrive before the content has left the page, so its removal is waited for.
    await waitFor(() => expect(screen.queryByText('Pick')).not.toBeInTheDocument());
  });
});
