import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { brandNameProvider } from '../../data/organisation-profile';
import { expectPath, renderWithServer } from '../../app/server-test-app';

const firstStart = { stored: { settings_onboarding_done: false } };

describe('onboarding', () => {
  it('moves on with "Next" and finishes with "Start with" the brand on the last page', async () => {
    const { user, router, store } = await renderWithServer('/onboarding', firstStart);
    expect(await screen.findByText('Give with confidence')).toBeVisible();
    // A screen reader finds the shown page's heading alone, not the pages beside it.
    const headings = () => screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(headings()).toEqual(['Give with confidence']);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(headings()).toEqual(['Zakat made simple']);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(headings()).toEqual(['See where it goes']);
    expect(router.state.location.pathname).toBe('/onboarding');
    const brand = store.get(brandNameProvider);
    await user.click(screen.getByRole('button', { name: `Start with ${brand}` }));
    await expectPath(router, '/login');
    expect(localStorage.getItem('settings_onboarding_done')).toBe('true');
  });

  it('changes the main button when swiped to the last page', async () => {
    const { store } = await renderWithServer('/onboarding', firstStart);
    const brand = store.get(brandNameProvider);
    const pages = await screen.findByRole('region', { name: brand });
    Object.defineProperty(pages, 'clientWidth', { value: 390 });
    pages.scrollLeft = 780;
    fireEvent.scroll(pages);
    expect(await screen.findByRole('button', { name: `Start with ${brand}` })).toBeInTheDocument();
  });

  it('skips from the first page to sign-in, and onboarding then leads to sign-in', async () => {
    const { user, router, navigator } = await renderWithServer('/onboarding', firstStart);
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    await expectPath(router, '/login');
    await act(() => navigator.go('/onboarding'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });
});
