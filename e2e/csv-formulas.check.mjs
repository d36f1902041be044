// A donor name that starts a formula travels from a CSV import to the donations export defused.
/* global navigator -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { expectPath, expectSnack, openHomeTab, openInApp, startAs } from './helpers.mjs';

// The quotes of the cell as a spreadsheet writes them; the line break sits inside them.
const hostileName = '=HYPERLINK("http://evil.example",\n"Open")';
const hostileCell = `"${hostileName.replaceAll('"', '""')}"`;

export const scenarios = {
  async 'an imported donor named as a formula over two lines is exported defused'({
    page,
    baseUrl,
    shot,
  }) {
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await startAs(page, baseUrl, 'admin');
    await openInApp(page, '/admin/import/donors');
    await page.getByText('Preview (2 rows)').waitFor();
    const csv = `name,email,phone,city\n${hostileCell},formula.check@example.org,0811,Depok`;
    await page.getByLabel('CSV').fill(csv);
    await page.getByText('Preview (1 rows)').waitFor();
    await page.getByRole('button', { name: 'Import 1 rows' }).click();
    await expectSnack(page, '1 imported, 0 skipped');

    await openHomeTab(page, 'Donations');
    await page.getByRole('button', { name: 'Record a gift' }).click();
    await expectPath(page, '/admin/donations/record');
    await page.getByRole('button', { name: /Choose a donor/ }).click();
    await page.getByLabel('Search donors').fill('formula.check');
    await page.getByRole('button', { name: /HYPERLINK/ }).click();
    await page.getByLabel('Other amount').fill('25');
    await page.getByRole('button', { name: 'Record $25.00' }).click();
    await expectSnack(page, 'Gift recorded and booked as paid');
    await expectPath(page, '/home');
    await page.getByRole('option').filter({ hasText: 'HYPERLINK' }).first().waitFor();

    await page.getByRole('button', { name: 'Export CSV' }).click();
    await expectSnack(page, 'CSV copied to the clipboard');
    const exported = await page.evaluate(() => navigator.clipboard.readText());
    await shot('exported');
    assert.ok(
      exported.includes(`,"'${hostileName.replaceAll('"', '""')}",`),
      'the donor cell starts with a quote mark',
    );
    // No cell of the export starts a formula, quoted or not.
    assert.doesNotMatch(exported, /(^|,)"?[=+@]/m);
  },
};
