/*
 * Edits the business profile through the real form against the simulated server and checks what is
 * sent, what is refused and what stays on screen. openProfile waits for the loaded name before a
 * test types, and recordRequests starts after that, so the first load is not among the recorded
 * requests. The three cases are a full save, a blank name stopped on the device, and a save that
 * the server refuses.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { businessProfile, businessProfileUpdateBody } from '../../data/models/business-profile';
import { brandNameProvider } from '../../data/organisation-profile';
import { recordRequests } from './admin-test-requests';

/**
 * Waiting for the name matters, since the fields are filled from the loaded profile and typing has
 * to start from those values.
 */
async function openProfile(role = 'admin', arrange?: () => void) {
  const app = await renderWithServer('/admin/profile', { signedInAs: role, arrange });
  await waitFor(() => expect(screen.getByLabelText('Business name *')).toHaveValue('Tavelind'));
  return app;
}

describe('organisation profile', () => {
  it('sends every field trimmed, empty ones too, with the chosen colours and the socials', async () => {
    const { user, store } = await openProfile('admin', () => {
      // Set through arrange, so that the form loads this colour as its starting accent.
      serverStore().businessProfile.accent_color = '#123456';
    });
    const requests = recordRequests();
    await user.clear(screen.getByLabelText('Business name *'));
    await user.type(screen.getByLabelText('Business name *'), '  Amanah Care ');
    await user.clear(screen.getByLabelText('Tagline'));
    await user.clear(screen.getByLabelText('Tax label'));
    await user.type(screen.getByLabelText('TikTok'), ' @amanah ');
    await user.click(screen.getByRole('button', { name: '#1d4ed8' }));
    expect(screen.getByRole('button', { name: '#1d4ed8' })).toHaveAttribute('aria-pressed', 'true');
    // An accent outside the swatches marks none and goes back unchanged.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    await expectSnack('Business profile saved. The app now uses it everywhere.');

    // Only the body of the first PUT is looked at.
    const [body] = requests.to('PUT', '/admin/business-profile').map((r) => r.body as object);
    // The whole profile goes, in the order of the shared encoder.
    expect(Object.keys(body)).toEqual(Object.keys(businessProfileUpdateBody(businessProfile())));
    // The cleared tagline goes out as an empty string, while the cleared tax label goes out as
    // "NPWP". The currency was not touched and is still sent.
    expect(body).toMatchObject({
      name: 'Amanah Care',
      tagline: '',
      primary_color: '#1d4ed8',
      accent_color: '#123456',
      currency: 'USD',
      tax_label: 'NPWP',
      socials: { instagram: '@tavelind', facebook: '', tiktok: '@amanah' },
    });
    // The brand name changes once the saved profile has reached the rest of the app. The swatch is
    // checked after that, to show that the form still holds the chosen colour.
    await waitFor(() => expect(store.get(brandNameProvider)).toBe('Amanah Care'));
    expect(screen.getByRole('button', { name: '#1d4ed8' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('refuses a blank name on the device; the header shows the brand word meanwhile', async () => {
    const { user } = await openProfile();
    const requests = recordRequests();
    await user.clear(screen.getByLabelText('Business name *'));
    // getByText looks at text and not at field values, so with the name field empty this has to be
    // the header.
    expect(screen.getByText('Tavelind')).toBeInTheDocument();
    // Three blanks are not an empty value, so the refusal depends on trimming first.
    await user.type(screen.getByLabelText('Business name *'), '   ');
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    await expectSnack('Business name is required');
    expect(screen.getByLabelText('Business name *')).toHaveAttribute('aria-invalid', 'true');
    expect(requests.to('PUT', '/admin/business-profile')).toHaveLength(0);
  });

  it('keeps the form and the loaded profile when the save is refused', async () => {
    // The finance role can open the form, but the server turns its save down, which gives a
    // refusal that the form cannot foresee.
    const { user } = await openProfile('finance');
    const requests = recordRequests();
    await user.type(screen.getByLabelText('City'), ' North');
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    await expectSnack('Your role has no access to settings');
    expect(screen.getByLabelText('City')).toHaveValue(
      `${String(serverStore().businessProfile.city)} North`,
    );
    expect(screen.getByRole('button', { name: 'Save profile' })).toBeEnabled();
    // A refused save must not load the profile again. The first load came before recording
    // started, so the count is zero.
    expect(requests.to('GET', '/business-profile')).toHaveLength(0);
  });
});
