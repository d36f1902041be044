/*
 * Checks what the list, record and error views show in each state of an asynchronous value. The
 * first group runs a real refreshable holder in a Jotai store, with loads settled by hand, so the
 * state carried over a reload comes from the holder's own view. The later groups pass hand-made
 * states straight to the views. The rule under test is that a placeholder appears only when
 * nothing has settled yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { refreshableAtom, useAsyncValue } from './async-value';
import type { AsyncValue } from './async-value';
import { AsyncListView, AsyncValueView, ErrorView } from './async-views';
import { setCurrentLanguageCode } from './locale';

// A list holder whose every load waits until the test settles it.
function controlledList() {
  // Grows by one entry for each read of the holder, so its length follows the first load and every
  // reload.
  const loads: { resolve: (items: string[]) => void; reject: (error: Error) => void }[] = [];
  const holder = refreshableAtom(
    () => new Promise<string[]>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { holder, loads };
}

function Fruits({ holder }: { holder: ReturnType<typeof controlledList>['holder'] }) {
  const value = useAsyncValue(holder);
  return (
    <AsyncListView
      value={value}
      builder={(items) => (
        <ul>
          {items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
      onRetry={() => {}}
    />
  );
}

async function mountFruits() {
  const { holder, loads } = controlledList();
  const store = createStore();
  render(
    <Provider store={store}>
      <Fruits holder={holder} />
    </Provider>,
  );
  const settle = async (outcome: string[] | Error) => {
    // The asynchronous `act` lets the promise's followers and the render they cause finish before
    // the test looks at the screen.
    await act(async () => {
      // The newest load is settled; one from before a reload is no longer what the view waits for.
      const load = loads[loads.length - 1];
      if (outcome instanceof Error) load.reject(outcome);
      else load.resolve(outcome);
    });
  };
  // Writing to the holder raises its version, and the mounted view reads it again, which adds the
  // new load that the next `settle` answers.
  const reload = () => act(() => store.set(holder));
  return { settle, reload, store, holder };
}

describe('AsyncListView over a reloading holder', () => {
  // The language is module-wide, so a test that switches it must not pass it on to the next.
  afterEach(() => setCurrentLanguageCode('id'));

  it('shows seven skeleton rows only on the first load; a refresh keeps the items', async () => {
    const { settle, reload } = await mountFruits();
    expect(screen.getByTestId('skeleton-list').children).toHaveLength(7);
    await settle(['apple']);
    expect(screen.getByText('apple')).toBeInTheDocument();
    reload();
    // The state is `loading` again, but it carries the old items as `previous`, and those are
    // drawn instead of the skeleton.
    expect(screen.queryByTestId('skeleton-list')).not.toBeInTheDocument();
    expect(screen.getByText('apple')).toBeInTheDocument();
    await settle(['apple', 'pear']);
    expect(screen.getByText('pear')).toBeInTheDocument();
  });

  it('replaces older items by the error view, and keeps the error during the next reload', async () => {
    const { settle, reload } = await mountFruits();
    await settle(['apple']);
    reload();
    await settle(new Error('Exception: Offline'));
    expect(screen.queryByText('apple')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Offline');
    reload();
    // An error is carried over a reload just as data is; the apples from before it are gone, as
    // only the last settled state is kept.
    expect(screen.getByRole('alert')).toHaveTextContent('Offline');
    await settle(['kiwi']);
    expect(screen.getByText('kiwi')).toBeInTheDocument();
  });

  it.each([
    ['items', ['apple'], 'apple'],
    ['error', new Error('Exception: Offline'), 'Offline'],
  ])(
    'shows a view that starts watching during a reload the last %s, not the skeleton',
    async (_case, outcome, shown) => {
      const { settle, reload, store, holder } = await mountFruits();
      await settle(outcome);
      reload();
      // A second tree on the same store and holder, mounted while the reload is pending. The view
      // is kept per holder, so the newcomer gets the carried state though it never saw the first
      // load settle.
      render(
        <Provider store={store}>
          <section aria-label="later">
            <Fruits holder={holder} />
          </section>
        </Provider>,
      );
      // Both trees are in the document, so the checks are limited to the later one.
      const later = screen.getByRole('region', { name: 'later' });
      expect(later.querySelector('[data-testid="skeleton-list"]')).toBeNull();
      expect(later).toHaveTextContent(shown);
    },
  );

  it('shows the default empty text in the current language', async () => {
    // Set before mounting, since the text is translated while the view renders.
    setCurrentLanguageCode('en');
    const { settle } = await mountFruits();
    await settle([]);
    expect(screen.getByText('Nothing here yet')).toBeInTheDocument();
  });
});

/**
 * The comma in `<T,>` keeps the type parameter from being read as a JSX tag in a .tsx file.
 */
const data = <T,>(value: T): AsyncValue<T> => ({ state: 'data', data: value });

describe('AsyncListView states', () => {
  it('never wraps the empty view in pull-to-refresh, but wraps items', () => {
    const onRefresh = async () => {};
    const { rerender } = render(
      <AsyncListView
        value={data<string[]>([])}
        builder={() => 'items'}
        emptyText="No gifts"
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByText('No gifts')).toBeInTheDocument();
    // The empty view is returned before `onRefresh` is looked at, so passing the callback makes no
    // difference here.
    expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument();
    rerender(<AsyncListView value={data(['a'])} builder={() => 'items'} onRefresh={onRefresh} />);
    expect(screen.getByTestId('pull-to-refresh')).toHaveTextContent('items');
  });

  it('runs the refresh when pulled down from the top edge', async () => {
    let refreshed = 0;
    render(
      <AsyncListView
        value={data(['a'])}
        builder={() => 'items'}
        onRefresh={async () => void refreshed++}
      />,
    );
    const area = screen.getByTestId('pull-to-refresh');
    // The finger moves from 10 to 80, a pull of 70 down, and the refresh is expected once it
    // lifts.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 80 }] });
    await act(async () => void fireEvent.touchEnd(area));
    expect(refreshed).toBe(1);
  });
});

describe('AsyncValueView', () => {
  // The fallback cards are used only when `loading` is left out; a given placeholder replaces
  // them, hence 0 skeleton boxes.
  it.each([
    ['without a placeholder: four 110-high cards', undefined, 4],
    ['with its own placeholder', <p key="p">Loading figures</p>, 0],
  ])('on the first load, %s', (_case, loading, cards) => {
    render(<AsyncValueView value={{ state: 'loading' }} builder={() => 'x'} loading={loading} />);
    expect(screen.queryAllByTestId('skeleton-box')).toHaveLength(cards);
    if (loading) expect(screen.getByText('Loading figures')).toBeInTheDocument();
  });

  it('shows the carried value during a reload and the error after a failure', () => {
    const { rerender } = render(
      <AsyncValueView
        value={{ state: 'loading', previous: { state: 'data', data: 7 } }}
        builder={(n) => `n=${n}`}
      />,
    );
    expect(screen.getByText('n=7')).toBeInTheDocument();
    // This error is the settled state itself, with no `previous`, so it takes the place of the 7.
    rerender(
      <AsyncValueView
        value={{ state: 'error', error: new Error('Gone') }}
        builder={(n) => `n=${n}`}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Gone');
  });
});

describe('ErrorView', () => {
  it.each([
    [undefined, true],
    [() => {}, false],
  ])('disables Retry exactly when there is no retry callback', (onRetry, disabled) => {
    // The button is looked up by its English name, so the language is set before rendering.
    setCurrentLanguageCode('en');
    render(<ErrorView error={new Error('Down')} onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(retry.hasAttribute('disabled')).toBe(disabled);
    setCurrentLanguageCode('id');
  });
});
