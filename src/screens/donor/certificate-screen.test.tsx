/*
 * Checks the yearly certificate from seeded gifts through to the card and the copied text. The
 * first two tests run the whole app and read the real clipboard result, while the last calls the
 * text builder directly to cover an organisation that is not known yet.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { giveSampleDonorGifts, sampleDonor } from '../../app/server-fixtures';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { isoUtc } from '../../server/time';
import { businessProfile } from '../../data/models/business-profile';
import { certificateText } from './certificate-text';

/**
 * Taken from the clock, because the page offers years counted back from the current one.
 */
const thisYear = new Date().getFullYear();

async function copiedText(user: { click: (element: Element) => Promise<void> }) {
  // Copy can be disabled at first, and a click on it then would copy nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Copy' })).toBeEnabled());
  await user.click(screen.getByRole('button', { name: 'Copy' }));
  await expectSnack('Copied to the clipboard');
  return navigator.clipboard.readText();
}

describe('giving certificate', () => {
  it('offers this year and the two before, lists the funds given to and copies three lines', async () => {
    const { user, sentTo } = await renderWithServer('/certificate', {
      signedInAs: 'donor',
      arrange: () => {
        // Amounts are in hundredths, so 30000 reads as $300.00. The failed gift and last year's
        // gift must not count, leaving 30000 + 10000 = $400.00 from 2 gifts. Zakat is seeded
        // second but expected first, which checks the fixed fund order. Last year's gift is dated
        // in June, as months count from zero, well away from either year boundary.
        giveSampleDonorGifts([
          { fund: 'infak', amount: 30000 },
          { fund: 'zakat', amount: 10000 },
          { fund: 'infak', amount: 5000, status: 'failed' },
          { fund: 'infak', amount: 7000, created_at: isoUtc(new Date(thisYear - 1, 5, 1)) },
        ]);
        serverStore().businessProfile.company_name = '';
      },
    });
    const years = within(await screen.findByRole('group', { name: 'Year' })).getAllByRole('button');
    expect(years.map((year) => year.textContent)).toEqual(
      [thisYear, thisYear - 1, thisYear - 2].map(String),
    );
    expect(years[0]).toHaveAttribute('aria-pressed', 'true');

    const rows = await screen.findAllByTestId('certificate-fund');
    expect(rows.map((row) => row.textContent)).toEqual(['Zakat$100.00', 'General giving$300.00']);
    expect(within(rows[0]).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    expect(screen.getByText('across 2 gifts')).toBeInTheDocument();
    // No company name: the card names the organisation itself.
    expect(screen.getByText('Tavelind')).toBeInTheDocument();
    expect(screen.getByText('EIN: 84-3920175')).toBeInTheDocument();
    expect(await copiedText(user)).toBe(
      `Tavelind - Giving certificate ${thisYear}\n${sampleDonor().name}\nTotal given: $400.00 (2 gifts)`,
    );

    // The second button is last year, where a single fund makes up the whole total and so fills
    // its bar to 100.
    await user.click(years[1]);
    const lastYear = await screen.findAllByTestId('certificate-fund');
    expect(lastYear.map((row) => row.textContent)).toEqual(['General giving$70.00']);
    expect(within(lastYear[0]).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // One request per year opened; the third year is offered but never asked for until chosen.
    expect(sentTo('/me/certificate').map((request) => request.query)).toEqual([
      { year: String(thisYear) },
      { year: String(thisYear - 1) },
    ]);
  });

  it('says so for a year without paid gifts and copies the zero total', async () => {
    const { user } = await renderWithServer('/certificate', {
      signedInAs: 'donor',
      // A pending gift exists, so the empty certificate shows that unpaid gifts are left out
      // rather than that there were none.
      arrange: () => giveSampleDonorGifts([{ status: 'pending' }]),
    });
    expect(await screen.findByText(`No paid gifts in ${thisYear}.`)).toBeInTheDocument();
    expect(screen.queryByTestId('certificate-fund')).not.toBeInTheDocument();
    expect(await copiedText(user)).toMatch(/\nTotal given: \$0\.00 \(0 gifts\)$/);
  });

  it('starts the copied text with " - " while the organisation is not known', () => {
    const certificate = { year: 2025, donor: 'Ana', gifts: 0, total: 0, byFund: new Map() };
    expect(certificateText(certificate, null).split('\n')[0]).toBe(' - Giving certificate 2025');
    // Both names are filled in and differ, which shows that the copied text uses the plain name,
    // unlike the card with its preference for the company name.
    const named = businessProfile({ name: 'Org', companyName: 'Org Ltd' });
    expect(certificateText(certificate, named).split('\n')[0]).toBe(
      'Org - Giving certificate 2025',
    );
  });
});
