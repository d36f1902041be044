/*
 * Drives the import screen through the rendered app against a test server, from opening it to the
 * request the server receives and the lists afterwards. Each test opens the screen on top of
 * another page with a shared helper, changes the text in the field, and then checks the preview,
 * the snack message and the recorded requests. Accepted imports must close the screen and lengthen
 * the list, while refused ones must leave the text in place. Because the field is read only after
 * a typing pause, previews are awaited rather than expected at once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import Papa from 'papaparse';
import { describe, expect, it, vi } from 'vitest';
import { expectPath, expectSnack, renderWithServer } from '../../app/server-test-app';
import { adminDonorsProvider } from '../../data/admin/admin-donors';
import { anyBeneficiary, beneficiariesProvider } from '../../data/aid/aid-holders';

/**
 * Opens the import for one kind under the given account and returns the app helpers plus the CSV
 * field. The account matters because the server refuses donors to some roles, such as "field".
 */
async function openImport(kind: string, signedInAs = 'admin') {
  const from = '/about';
  const app = await renderWithServer(from, { signedInAs });
  // The import pops back to where it was opened from.
  await act(async () => {
    void app.navigator.push(`/admin/import/${kind}`);
  });
  const field = await screen.findByLabelText('CSV');
  // Clears the field first, since it opens filled with a sample. The new text arrives as one
  // paste, so it also passes the screen's size check for pasted text.
  const replaceText = async (text: string) => {
    await app.user.clear(field);
    if (text) {
      await app.user.click(field);
      await app.user.paste(text);
    }
  };
  // The label carries the row count of the last reading, so the pattern accepts any number. Being
  // a function, it looks the button up again at each use.
  const importButton = () => screen.getByRole('button', { name: /^Import \d+ rows$/ });
  return { ...app, from, field, replaceText, importButton };
}

/**
 * Seven lines are two more than the preview draws, which lets the first test tell the shown cards
 * from the rows that are sent.
 */
const donorLines = Array.from(
  { length: 7 },
  (_, i) => `Donor ${i + 1},donor${i + 1}@mail.test,0811,Depok`,
);

describe('CSV import', () => {
  it('previews five of seven donors, imports all seven, refreshes the lists and closes', async () => {
    const { replaceText, importButton, user, store, router, from, requestsTo } =
      await openImport('donors');
    // Nothing has been typed yet: these two rows come from the sample the field starts with.
    expect(screen.getByText('Preview (2 rows)')).toBeVisible();
    // The length after the import is compared with this one, so the test does not depend on how
    // many donors the server starts with.
    const before = await act(() => store.get(adminDonorsProvider('')));

    await replaceText(['name,email,phone,city', ...donorLines].join('\n'));
    expect(await screen.findByText('Preview (7 rows)')).toBeVisible();
    // The heading above counts all seven rows, but only the first five get a card.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Donor 1',
      'Donor 2',
      'Donor 3',
      'Donor 4',
      'Donor 5',
    ]);
    expect(screen.getByText('Donor 1 • donor1@mail.test • 0811 • Depok')).toBeVisible();

    await user.click(importButton());
    await expectSnack('7 imported, 0 skipped');
    await expectPath(router, from);
    // Every cell travels as text, keyed by its header name. The phone 0811 therefore keeps its
    // leading zero.
    expect(requestsTo('POST', '/admin/donors/import')[0].body).toEqual({
      rows: donorLines.map((line) => {
        const [name, email, phone, city] = line.split(',');
        return { name, email, phone, city };
      }),
    });
    expect(await act(() => store.get(adminDonorsProvider('')))).toHaveLength(before.length + 7);
  });

  it.each([
    ['only a header', 'name,email', 'Add a header line and at least one row', false],
    [
      'an open quote',
      'name,email\n\n"Rina,r@x.id\nBudi,b@x.id',
      'A quote is not closed (line 3)',
      true,
    ],
    [
      'a bad cell after a quoted line break',
      'name,email,family_size\n"Rina\nSari",r@x.id,4\n\nBudi,b@x.id,3.5',
      'Invalid input (family_size, line 5)',
      true,
    ],
    [
      'a semicolon file',
      'name;email;phone;city\nRina;r@x.id;0811;Depok',
      'No row has the columns email. The first line must be the header row "name,email,phone,city", separated by commas.',
      true,
    ],
    [
      'over 5,000 rows',
      ['name,email', ...Array.from({ length: 5001 }, (_, i) => `D${i},d${i}@x.id`)].join('\n'),
      'The text has more than 5,000 rows. Import it in smaller parts.',
      true,
    ],
  ])('refuses %s, keeps the text and sends nothing', async (_case, text, message, atField) => {
    const { replaceText, importButton, user, callsTo, field } = await openImport('donors');
    await replaceText(text);
    if (atField) {
      // The field names the fault once typing pauses, before anything is tapped.
      expect(await screen.findByText(message)).toBeVisible();
      expect(field).toHaveAttribute('aria-invalid', 'true');
    }
    // The button stays usable for a faulty text, and tapping it repeats the reason as a snack.
    await user.click(importButton());
    await expectSnack(message);
    expect(field).toHaveValue(text);
    expect(screen.getByRole('heading', { name: 'Import donors' })).toBeInTheDocument();
    // The refusal must come from the device, so the server sees no import call.
    expect(callsTo('/admin/donors/import')).toBe(0);
  });

  it('refuses a paste over 1 MB before it enters the field, by keys and by the button', async () => {
    const { field, user, callsTo } = await openImport('donors');
    const sample = (field as HTMLTextAreaElement).value;
    // The repeated part alone is 1,048,576 characters, and the header and the start of the row
    // push the text just past the limit.
    const large = `name,email\nRina,r@x.id,${'x'.repeat(1024 * 1024)}`;
    await user.click(field);
    await user.paste(large);
    await expectSnack('The text is over 1 MB. Import it in smaller parts.');
    expect(field).toHaveValue(sample);
    // The button reads the clipboard through this call, unlike the key paste above, which delivers
    // its text with the event.
    vi.spyOn(navigator.clipboard, 'readText').mockResolvedValue(large);
    await user.click(screen.getByRole('button', { name: 'Paste' }));
    await expectSnack('The text is over 1 MB. Import it in smaller parts.');
    expect(field).toHaveValue(sample);
    expect(callsTo('/admin/donors/import')).toBe(0);
    vi.restoreAllMocks();
  });

  it('reads the text once typing pauses, and sends what was typed before the pause', async () => {
    const { replaceText, field, importButton, user, requestsTo } = await openImport('donors');
    await replaceText('name,email\nRina,r@x.id');
    await screen.findByText('Preview (1 rows)');
    // The spy still runs the real parser and only counts the calls from here on, after the first
    // text has been read.
    const parse = vi.spyOn(Papa, 'parse');
    await user.type(field, '\nBudi,b@x.id');
    // Each key restarts the pause, so no reading happens while the line is being typed.
    expect(parse).not.toHaveBeenCalled();
    expect(await screen.findByText('Preview (2 rows)')).toBeVisible();
    expect(parse).toHaveBeenCalledTimes(1);

    // The click follows without waiting for the pause, so the preview has not caught up. The third
    // row reaches the server only because submitting reads the current text itself.
    await user.type(field, '\nSri,s@x.id');
    await user.click(importButton());
    await expectSnack('3 imported, 0 skipped');
    // The header names two columns, so the rows carry no phone or city.
    expect(requestsTo('POST', '/admin/donors/import')[0].body).toEqual({
      rows: [
        { name: 'Rina', email: 'r@x.id' },
        { name: 'Budi', email: 'b@x.id' },
        { name: 'Sri', email: 's@x.id' },
      ],
    });
    parse.mockRestore();
  });

  it('keeps the text and the button after a refused request', async () => {
    // The field role may open the screen, but the server refuses its donor import.
    const { field, importButton, user } = await openImport('donors', 'field');
    const text = (field as HTMLTextAreaElement).value;
    await user.click(importButton());
    await expectSnack('Your role has no access to donors');
    expect(field).toHaveValue(text);
    // The button is disabled while the request runs, so its return to use is awaited.
    await waitFor(() => expect(importButton()).toBeEnabled());
  });

  it('imports the beneficiary sample and refreshes the beneficiary lists', async () => {
    const { importButton, user, store, router, from } = await openImport('beneficiaries');
    // The line of allowed groups is shown for beneficiaries only.
    expect(screen.getByText(/^Groups: fakir, miskin/)).toBeVisible();
    expect(
      screen.getByText('John Carter • ID-7001 • miskin • Austin • 12 Oak Street • 4 • 15000'),
    ).toBeVisible();
    expect(
      screen.getByText('Mary Lewis • ID-7002 • orphan • Denver • 3 Pine Road • 3 • 0'),
    ).toBeVisible();
    // The sample is sent unchanged, so its two rows must make the list exactly two longer.
    const before = await act(() => store.get(beneficiariesProvider(anyBeneficiary)));
    await user.click(importButton());
    await expectSnack('2 imported, 0 skipped');
    await expectPath(router, from);
    const after = await act(() => store.get(beneficiariesProvider(anyBeneficiary)));
    expect(after).toHaveLength(before.length + 2);
  });
});
