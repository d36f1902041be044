import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screens';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

const drawn = (Screen: ReturnType<typeof lazyScreen<{ name: string }>>) =>
  render(
    <Suspense fallback={<p>Loading</p>}>
      <Screen name="Dina" />
    </Suspense>,
  );

describe('lazyScreen', () => {
  it('draws a preloaded screen in the first render, without its loading fallback', async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await Screen.preload();
    drawn(Screen);
    expect(screen.getByText('Hello Dina')).toBeVisible();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until a screen not preloaded arrives, loading its code once', async () => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    drawn(Screen);
    expect(screen.getByText('Loading')).toBeVisible();
    void Screen.preload();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Dina')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
