// Field work, visit review and volunteers in the built app, in both languages, from fresh storage.
import assert from 'node:assert/strict';
import {
  checkAccessibility,
  expectNoSidewaysScroll,
  expectPath,
  expectSnack,
  openInApp,
  startAs,
} from './helpers.mjs';

/**
 * The keys are the English texts that the scenarios pass to t, letter for letter, so a text
 * reworded in a scenario needs its key reworded here. A text with no entry is looked for in
 * English even in the Indonesian run.
 */
const indonesian = {
  'Tap to check in at the address': 'Ketuk untuk absen di alamat',
  'Take a photo': 'Ambil foto',
  'Visit submitted': 'Kunjungan dikirim',
  'To approve': 'Untuk disetujui',
  Approve: 'Setujui',
  'Approved. The person can now receive aid.': 'Disetujui. Orang ini kini bisa menerima bantuan.',
  'Confirm delivery': 'Konfirmasi pengantaran',
  'Enter the 4-digit code the recipient shows you':
    'Masukkan kode 4 digit yang ditunjukkan penerima',
  'The recipient code does not match': 'Kode penerima tidak cocok',
  'Take a photo of the handover': 'Ambil foto serah terima',
  'Photo attached': 'Foto terlampir',
  'Recipient code': 'Kode penerima',
  Join: 'Ikuti',
  'Check in': 'Absen',
  Attended: 'Hadir',
  'Checked in. Hours added.': 'Sudah absen. Jam ditambahkan.',
  'You joined this event': 'Anda mengikuti kegiatan ini',
  Events: 'Kegiatan',
  'New event': 'Kegiatan baru',
  'Title *': 'Judul *',
  Save: 'Simpan',
  'Event created': 'Kegiatan dibuat',
  'Log attendance': 'Catat kehadiran',
  'Attendance logged': 'Kehadiran dicatat',
  'Volunteer approved': 'Relawan disetujui',
  'Home visits': 'Kunjungan rumah',
  Income: 'Penghasilan',
  Planned: 'Terencana',
};

// Seeded names: the pending volunteer and the one signed up for the first event.
const samples = {
  en: { pending: 'Tyler Reed', signedUp: 'Megan Price' },
  id: { pending: 'Yusuf Hidayat', signedUp: 'Ayu Kartika' },
};

/**
 * Builds the four scenarios for one language. They name buttons, headings and messages in English
 * and translate them on use, so one set of steps serves both runs. The language stands in every
 * scenario name, which keeps the two sets apart when they are merged at the end.
 */
function inLanguage(language) {
  const t = (text) => (language === 'id' ? (indonesian[text] ?? text) : text);
  const snack = (page, text) => expectSnack(page, t(text));
  // For Indonesian no language is stored at all, so that run also relies on the app starting in
  // Indonesian by default.
  const start = (page, baseUrl, role) =>
    startAs(page, baseUrl, role, { english: language === 'en' });
  return {
    // The visit is submitted and approved in one signed-in session: the review page is opened in
    // the app without a new sign-in or a reload, so it has to list the visit that was just sent.
    async [`field officer visits a home and the visit is approved (${language})`]({
      page,
      baseUrl,
      shot,
    }) {
      await start(page, baseUrl, 'field');
      await page.getByRole('heading', { name: t('Home visits') }).waitFor();
      await checkAccessibility(page, 'field tasks');
      await expectNoSidewaysScroll(page, 'field tasks');
      await shot('tasks');
      // Only list items holding a level-3 heading count as visits, which leaves out any other list
      // item on the page.
      const firstVisit = page
        .locator('li')
        .filter({ has: page.getByRole('heading', { level: 3 }) })
        .first();
      // The name is read before the click because the list is left behind by it. It then
      // identifies both the visit page and the card to approve.
      const name = (await firstVisit.getByRole('heading', { level: 3 }).textContent()).trim();
      await firstVisit.getByRole('button').click();
      await page.getByRole('heading', { level: 1, name }).waitFor();

      await page.getByRole('button', { name: t('Tap to check in at the address') }).click();
      await page.getByRole('button', { name: t('Take a photo') }).click();
      const income = page.getByRole('slider', { name: t('Income') });
      await income.focus();
      // The submit button is found further down by its score of 55/100, so the number of key
      // presses and that score have to be changed together.
      for (let step = 0; step < 5; step += 1) await income.press('ArrowRight');
      // Every slider on the page is measured. The count of five matters as much as the 48 px
      // minimum, since every() is true for an empty list and would pass a page without sliders.
      const sliderHeights = await page
        .locator('.MuiSlider-root')
        .evaluateAll((sliders) => sliders.map((slider) => slider.getBoundingClientRect().height));
      assert.ok(
        sliderHeights.length === 5 && sliderHeights.every((height) => height >= 48),
        `slider heights ${sliderHeights}`,
      );
      await checkAccessibility(page, 'home visit');
      await expectNoSidewaysScroll(page, 'home visit');
      await shot('visit-filled');
      // The button is matched by the score in brackets alone, which reads the same in both
      // languages.
      await page.getByRole('button', { name: /\(55\/100\)/ }).click();
      const dialog = page.getByRole('dialog', { name: t('Visit submitted') });
      await dialog.waitFor();
      assert.match(await dialog.textContent(), /55\/100/);
      await shot('visit-submitted');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The dialog's OK moves the app to home by itself. That move has to be over before the next
      // step pushes another path.
      await expectPath(page, '/home');

      await openInApp(page, '/admin/assessments');
      // A locator is looked up again at each use, so this one finds the card now and can also
      // tell, after the approval, that it has left the list.
      const review = page.locator('li').filter({ has: page.getByRole('heading', { name }) });
      await review.waitFor();
      await checkAccessibility(page, 'assessment review');
      await shot('to-approve');
      await review.getByRole('button', { name: t('Approve') }).click();
      await snack(page, 'Approved. The person can now receive aid.');
      await review.waitFor({ state: 'detached' });
      await shot('approved');
    },

    // Two refusals in a row: 123 is too short, and 1234 has the right length but is not the
    // recipient's code. After the second one the typed code and the photo must both still be
    // there, so the officer need not start over.
    async [`a delivery refuses a short and a wrong code and keeps both (${language})`]({
      page,
      baseUrl,
      shot,
    }) {
      await start(page, baseUrl, 'field');
      const delivery = page
        .getByRole('button')
        .filter({ hasText: t('Planned') })
        .first();
      await delivery.click();
      await page.getByRole('button', { name: t('Confirm delivery') }).waitFor();
      const code = page.getByRole('textbox', { name: t('Recipient code') });
      // No photo has been taken yet at this point, and the message expected is the one about the
      // code's length.
      await code.fill('123');
      await page.getByRole('button', { name: t('Confirm delivery') }).click();
      await snack(page, 'Enter the 4-digit code the recipient shows you');
      await shot('short-code');
      await code.fill('1234');
      // The photo is attached before the second try, so the refusal that follows can only concern
      // the code and there is a photo to lose.
      await page.getByRole('button', { name: t('Take a photo of the handover') }).click();
      await page.getByRole('button', { name: t('Confirm delivery') }).click();
      await snack(page, 'The recipient code does not match');
      // The message appears first and the field is read afterwards, so a form that clears itself
      // on refusal would be caught.
      assert.equal(await code.inputValue(), '1234');
      await page.getByText(t('Photo attached')).first().waitFor();
      await checkAccessibility(page, 'delivery');
      await expectNoSidewaysScroll(page, 'delivery');
      await shot('wrong-code');
    },

    // The total of hours is followed through two check-ins: it starts at 18, becomes 22 after the
    // first event, which adds 4, and must change again after the second.
    async [`a volunteer checks in, joins another event and checks in there, and the hours grow (${language})`]({
      page,
      baseUrl,
      shot,
    }) {
      await start(page, baseUrl, 'volunteer');
      // The exact match keeps an 18 inside a date or a longer number from counting as the total.
      await page.getByText('18', { exact: true }).waitFor();
      await checkAccessibility(page, 'field events');
      await expectNoSidewaysScroll(page, 'field events');
      await shot('events');
      await page
        .getByRole('button', { name: t('Check in') })
        .first()
        .click();
      await snack(page, 'Checked in. Hours added.');
      await page.getByText('22', { exact: true }).waitFor();
      // Playwright refuses to wait on a locator that matches several elements, so this also
      // requires that just one event is marked as attended so far.
      await page.getByText(t('Attended'), { exact: true }).waitFor();
      await checkAccessibility(page, 'field events after a check-in');
      // This locator depends on the Join button, so once the event is joined it no longer points
      // at the same card. The title is therefore read first, and the card is followed by its
      // heading from then on.
      const open = page
        .locator('li')
        .filter({ has: page.getByRole('button', { name: t('Join') }) })
        .first();
      const title = (await open.getByRole('heading').textContent()).trim();
      const card = page
        .locator('li')
        .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
      await open.getByRole('button', { name: t('Join') }).click();
      await snack(page, 'You joined this event');
      await shot('joined');
      await card.getByRole('button', { name: t('Check in') }).click();
      await card.getByText(t('Attended'), { exact: true }).waitFor();
      // The second event's hours are not fixed here, so the check waits for the old total to go
      // instead of naming a new one.
      await page.getByText('22', { exact: true }).waitFor({ state: 'detached' });
      await shot('joined-and-attended');
    },

    async [`admin approves a volunteer, creates an event and logs attendance (${language})`]({
      page,
      baseUrl,
      shot,
    }) {
      // The seeded people have different names in each language, so they come from samples and not
      // from the dictionary.
      const names = samples[language];
      await start(page, baseUrl, 'admin');
      await openInApp(page, '/admin/volunteers');
      const pending = page
        .locator('li')
        .filter({ has: page.getByRole('heading', { name: names.pending }) });
      await pending.getByRole('button', { name: t('Approve') }).click();
      await snack(page, 'Volunteer approved');
      await checkAccessibility(page, 'volunteers');
      await expectNoSidewaysScroll(page, 'volunteers');
      await shot('approved');

      await page.getByRole('tab', { name: t('Events') }).click();
      await page.getByRole('button', { name: t('New event') }).click();
      await page.getByLabel(t('Title *')).fill('Food drive check');
      await page.getByRole('button', { name: t('Save') }).click();
      await snack(page, 'Event created');
      // The snack reports the save; the heading shows that the list itself has taken up the new
      // event.
      await page.getByRole('heading', { name: 'Food drive check' }).waitFor();
      await checkAccessibility(page, 'volunteer events');
      await shot('event-created');

      // The person picked below is signed up for the first seeded event, so this relies on the
      // newly created event not being listed ahead of it.
      const firstEvent = page.locator('li').filter({ hasText: /./ }).first();
      await firstEvent.getByRole('button', { name: t('Log attendance') }).click();
      await page.getByRole('button', { name: names.signedUp }).click();
      await snack(page, 'Attendance logged');
      await shot('attendance-logged');
    },
  };
}

/**
 * Both sets go into one object, where equal keys would overwrite each other without a word; the
 * language in each name prevents that.
 */
export const scenarios = { ...inLanguage('en'), ...inLanguage('id') };
