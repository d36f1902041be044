// A form filled once from a record is filled from the record of the language shown: after a
// switch it waits for the other data set's record instead of keeping the one loaded before.
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentProfileProvider } from './current-profile';
import { renderWithServer, serverStore } from './server-test-app';
import { formatMoneyInput } from '../core/format';
import { AppLanguage } from '../core/locale';
import { translate } from '../core/translate';
import { setLanguage } from '../data/settings';

type Shown = () => string;

const firstValue = async (label: string) =>
  (await screen.findAllByLabelText(translate(label)))[0] as HTMLInputElement;

// prettier-ignore
const forms: [path: string, record: string, account: string, label: string, stored: Shown][] = [
  ['/admin/zakat', '/admin/zakat/settings', 'finance', 'Gold price per gram', () => formatMoneyInput(serverStore().zakatSettings.gold_price)],
  ['/admin/profile', 'none: the profile itself', 'admin', 'Tagline', () => String(serverStore().businessProfile.tagline)],
  ['/admin/templates', '/admin/templates', 'admin', 'Message', () => serverStore().templates[0].text],
  ['/admin/pages', '/cms/faq', 'admin', 'Title', () => serverStore().pages.find((p) => p.key === 'faq')!.title],
  ['/account/edit', '/me', 'donor', 'Full name', () => serverStore().users.find((u) => u.username === 'donor')!.full_name],
];

describe('forms after a language switch', () => {
  it.each(forms)(
    '%s shows the record of the language shown',
    async (path, record, account, label, stored) => {
      // After the switch the record arrives only once the page was built for the new profile.
      let held: Promise<void> | null = null;
      const app = await renderWithServer(path, {
        signedInAs: account,
        beforeRequest: (request) =>
          held && request.method === 'GET' && request.path === `/api/v1${record}`
            ? held
            : undefined,
      });
      const english = stored();
      await waitFor(async () => expect(await firstValue(label)).toHaveValue(english));

      held = waitFor(() => expect(app.store.get(currentProfileProvider)?.currency).toBe('IDR'));
      await act(() => setLanguage(app.store, AppLanguage.id));
      const indonesian = stored();
      expect(indonesian).not.toBe(english);
      await waitFor(async () => expect(await firstValue(label)).toHaveValue(indonesian));
    },
  );

  it('edits no campaign handed over in the other language', async () => {
    const app = await renderWithServer('/admin/campaigns', { signedInAs: 'admin' });
    await screen.findByText('Mobile Library for Coastal Kids');
    await app.user.click(screen.getAllByRole('button', { name: 'Edit' })[0]);
    await screen.findByRole('heading', { name: 'Edit campaign' });
    expect(screen.getByLabelText('Title *')).not.toHaveValue('');

    await act(() => setLanguage(app.store, AppLanguage.id));
    await screen.findByRole('heading', { name: 'Kampanye baru' });
    expect(screen.getByLabelText('Judul *')).toHaveValue('');
  });
});
