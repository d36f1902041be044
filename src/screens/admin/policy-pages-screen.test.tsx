/*
 * Edits one content page among four tabs and follows the text from the form to the server and on
 * to the copy donors read. It checks that unsaved text survives a change of tab, that the saved
 * text is trimmed, and that the donor copy is fetched again after the save.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { cmsPageProvider } from '../../data/cms-pages';
import { recordRequests } from './admin-test-requests';

/**
 * All four editors stay in the document and share the same labels, so the field wanted is the one
 * outside a hidden panel.
 */
const visible = (label: string) =>
  screen.getAllByLabelText(label).find((field) => !field.closest('[hidden]'))!;

describe('content pages editor', () => {
  it('keeps unsaved text across tabs, saves it trimmed and refreshes the donor copy', async () => {
    const { user, store } = await renderWithServer('/admin/pages', { signedInAs: 'admin' });
    const faq = serverStore().pages.find((page) => page.key === 'faq')!;
    await waitFor(() => expect(visible('Title')).toHaveValue(String(faq.title)));
    expect(visible('Text')).toHaveValue(String(faq.body));
    // Every tab loads its page in the same round.
    await waitFor(() => expect(screen.getAllByLabelText('Title')).toHaveLength(4));

    await user.clear(visible('Title'));
    await user.type(visible('Title'), '  Questions  ');
    await user.clear(visible('Text'));
    // Types blank lines before, between and after the words. Only the outer whitespace may go,
    // which leaves "First\n\nSecond" in the request.
    await user.type(visible('Text'), '{Enter}{Enter}First{Enter}{Enter}Second{Enter} ');
    await user.click(screen.getByRole('tab', { name: 'Terms' }));
    expect(visible('Title')).toHaveValue(
      serverStore().pages.find((p) => p.key === 'terms')!.title as string,
    );
    await user.click(screen.getByRole('tab', { name: 'FAQ' }));
    expect(visible('Title')).toHaveValue('  Questions  ');

    // Recording starts after the first loads, so the one GET expected below can only come from the
    // save.
    const requests = recordRequests();
    await user.click(screen.getByRole('button', { name: 'Save page' }));
    await expectSnack('Page saved');
    expect(requests.to('PUT', '/admin/cms/faq').map((r) => r.body)).toEqual([
      { title: 'Questions', body: 'First\n\nSecond' },
    ]);
    await waitFor(() => expect(requests.to('GET', '/cms/faq')).toHaveLength(1));
    expect(await act(() => store.get(cmsPageProvider('faq')))).toEqual({
      title: 'Questions',
      body: 'First\n\nSecond',
    });
    // The editor keeps the text as typed, spaces included, although the trimmed title was stored.
    expect(visible('Title')).toHaveValue('  Questions  ');
  });
});
