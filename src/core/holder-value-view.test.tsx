import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { refreshableAtom } from './async-value';
import { HolderValueView } from './holder-value-view';
import { setCurrentLanguageCode } from './locale';

// A holder whose every load waits until the test settles it.
function mountTotal({ pullable }: { pullable: boolean }) {
  const loads: { resolve: (total: number) => void; reject: (error: Error) => void }[] = [];
  const holder = refreshableAtom(
    () => new Promise<number>((resolve, reject) => loads.push({ resolve, reject })),
  );
  render(
    <Provider store={createStore()}>
      <HolderValueView holder={holder} pullable={pullable} builder={(total) => `Total ${total}`} />
    </Provider>,
  );
  const settle = (outcome: number | Error) =>
    act(async () => {
      const load = loads[loads.length - 1];
      if (outcome instanceof Error) load.reject(outcome);
      else load.resolve(outcome);
    });
  return { loads, settle };
}

describe('HolderValueView', () => {
  afterEach(() => setCurrentLanguageCode('id'));

  it('loads the holder again on Retry after a failure', async () => {
    setCurrentLanguageCode('en');
    const { loads, settle } = mountTotal({ pullable: false });
    await settle(new Error('Server down'));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(loads).toHaveLength(2);
    await settle(7);
    expect(screen.getByText('Total 7')).toBeInTheDocument();
    expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument();
  });

  it('when pullable, a pull loads the holder again and keeps the old value until it settles', async () => {
    const { loads, settle } = mountTotal({ pullable: true });
    await settle(7);
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 80 }] });
    await act(async () => void fireEvent.touchEnd(area));
    expect(loads).toHaveLength(2);
    expect(area).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByText('Total 7')).toBeInTheDocument();
    await settle(9);
    expect(screen.getByText('Total 9')).toBeInTheDocument();
    expect(area).toHaveAttribute('aria-busy', 'false');
  });

  it('a form opened while its holder reloads is filled from the reloaded record, and kept after', async () => {
    const loads: ((record: { gold: number }) => void)[] = [];
    const holder = refreshableAtom(
      () => new Promise<{ gold: number }>((resolve) => loads.push(resolve)),
    );
    const store = createStore();
    const form = (key: string) => (
      <Provider key={key} store={store}>
        <HolderValueView holder={holder} fillsForm builder={(record) => `Gold ${record.gold}`} />
      </Provider>
    );
    const { rerender } = render(form('first'));
    await act(async () => loads[0]({ gold: 95 }));
    expect(screen.getByText('Gold 95')).toBeInTheDocument();

    // Saved, then the page opened again before the reload has settled.
    act(() => store.set(holder));
    rerender(form('again'));
    expect(screen.queryByText('Gold 95')).not.toBeInTheDocument();
    await act(async () => loads[1]({ gold: 96 }));
    expect(screen.getByText('Gold 96')).toBeInTheDocument();

    // Once filled, a later reload leaves the form as it is.
    act(() => store.set(holder));
    expect(screen.getByText('Gold 96')).toBeInTheDocument();
  });
});
