// Two quick taps on a control that opens something open it once.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { waitPatiently } from '../screens/donor/giving-test-helpers';
import { currentPath, expectPath, renderWithServer } from './server-test-app';

waitPatiently();

type App = Awaited<ReturnType<typeof renderWithServer>>;

/** Both taps land before anything has opened, as on a phone while the code of it loads. */
function tapTwice(control: HTMLElement): void {
  act(() => {
    fireEvent.click(control);
    fireEvent.click(control);
  });
}

// A dialog under another one is hidden from the accessibility tree, so count them all.
const dialogs = () => screen.queryAllByRole('dialog', { hidden: true }).length;
const sheets = () => document.querySelectorAll('.MuiDrawer-paper').length;

async function zakatDue(app: App): Promise<HTMLElement> {
  const tabs = document.querySelector('.MuiBottomNavigation-root') as HTMLElement;
  await app.user.click(await within(tabs).findByRole('button', { name: 'Zakat' }));
  await app.user.type(await screen.findByLabelText('Monthly income'), '8000');
  await app.user.click(screen.getByRole('button', { name: 'Calculate' }));
  return screen.findByRole('button', { name: /^Pay zakat / });
}

interface Opener {
  account: string;
  path: string;
  control: (app: App) => Promise<HTMLElement>;
  /** What opens: a dialog, a sheet, or the page at that path. */
  opens: 'dialog' | 'sheet' | string;
}

const openers: [string, Opener][] = [
  [
    '"Request account deletion"',
    {
      account: 'donor',
      path: '/security',
      control: () => screen.findByRole('button', { name: 'Request account deletion' }),
      opens: 'dialog',
    },
  ],
  [
    '"Sign out"',
    {
      account: 'donor',
      path: '/account',
      control: () => screen.findByRole('button', { name: 'Sign out' }),
      opens: 'dialog',
    },
  ],
  [
    '"New ticket"',
    {
      account: 'donor',
      path: '/tickets',
      control: () => screen.findByRole('button', { name: 'New ticket' }),
      opens: 'dialog',
    },
  ],
  [
    '"Pay"',
    {
      account: 'donor',
      path: '/give?amount=2500',
      control: () => screen.findByRole('button', { name: /^Pay / }),
      opens: 'sheet',
    },
  ],
  [
    'a gift of the console list',
    {
      account: 'admin',
      path: '/admin/donations',
      control: async () => (await screen.findAllByRole('option'))[0],
      opens: 'sheet',
    },
  ],
  [
    '"Give to this campaign"',
    {
      account: 'donor',
      path: '/campaign/1',
      control: () => screen.findByRole('button', { name: 'Give to this campaign' }),
      opens: '/give',
    },
  ],
  ['"Pay zakat"', { account: 'donor', path: '/home', control: zakatDue, opens: '/give' }],
  [
    '"Record a gift"',
    {
      account: 'admin',
      path: '/admin/donations',
      control: () => screen.findByRole('button', { name: 'Record a gift' }),
      opens: '/admin/donations/record',
    },
  ],
];

describe('a control that opens something', () => {
  it.each(openers)('%s tapped twice opens one', async (_, opener) => {
    const app = await renderWithServer(opener.path, { signedInAs: opener.account });
    const control = await opener.control(app);
    const sentBefore = app.sent.length;
    tapTwice(control);
    if (opener.opens === 'dialog') {
      await screen.findByRole('dialog');
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(dialogs()).toBe(1);
    } else if (opener.opens === 'sheet') {
      await waitFor(() => expect(sheets()).toBe(1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(sheets()).toBe(1);
    } else {
      await expectPath(app.router, opener.opens);
      // One page was pushed: one step back is the page the control was on.
      await act(() => app.navigator.pop());
      await waitFor(() => expect(currentPath(app.router)).toBe(opener.path.split('?')[0]));
      expect(app.navigator.canPop()).toBe(false);
    }
    // Opening sends nothing that changes data.
    const changes = app.sent.slice(sentBefore).filter((request) => request.method !== 'GET');
    expect(changes).toEqual([]);
  });

  it('sends one DELETE "/me" for a confirmed deletion request tapped twice', async () => {
    const app = await renderWithServer('/security', { signedInAs: 'donor' });
    tapTwice(await screen.findByRole('button', { name: 'Request account deletion' }));
    await screen.findByRole('dialog');
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('button', { name: 'Deletion requested' })).toBeDisabled();
    expect(dialogs()).toBe(0);
    expect(app.requestsTo('DELETE', '/me')).toHaveLength(1);
  });
});
