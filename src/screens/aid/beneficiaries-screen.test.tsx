/*
 * Drives the beneficiary list screen through a rendered app and the in-memory records of
 * serverStore, checking both what the page shows and which requests reach the server. Tests that
 * need special data change those records in the arrange callback, then find rows by the names the
 * store holds, so little is tied to literal names. The positions used, such as 2 for the orphan or
 * 8 for a pending person, do rely on the order of the seeded people. Selection is started with a
 * contextmenu event, which the rows treat as a long press.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectPath,
  expectSnack,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';

/**
 * Read afresh on every call, so a test sees the store as it is now rather than a copy taken before
 * arrange ran.
 */
const people = () => serverStore().beneficiaries;
/**
 * A row's accessible name also holds its badge, subtitle and status, so the person's name is
 * matched as a part of it.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const title = () => screen.getByRole('heading', { level: 1 });

/**
 * Waits for the first person's row before returning, because row() looks synchronously and would
 * throw while the list is still loading.
 */
async function openList(arrange?: () => void) {
  const app = await renderWithServer('/admin/beneficiaries', { signedInAs: 'admin', arrange });
  await screen.findByRole('button', { name: new RegExp(people()[0].name) });
  return app;
}

describe('beneficiary list', () => {
  it('shows need-score badges in fixed bands and the group, zakat and city line', async () => {
    // Values on both sides of the band edges: 49 and 50 must differ in colour, and so must 69 and
    // 70, while 0 checks the dash shown in place of a number.
    const scores = [0, 49, 50, 69, 70];
    await openList(() => scores.forEach((score, index) => (people()[index].need_score = score)));
    const badges = people()
      .slice(0, 5)
      .map((person) => row(person.name).querySelector('.MuiAvatar-root'));
    // The band's colour tints the badge; its text is that colour deepened to stay readable.
    const shown = badges.map((badge) => [
      badge?.textContent,
      getComputedStyle(badge!).backgroundColor,
    ]);
    expect(shown).toEqual([
      ['-', 'rgba(158, 158, 158, 0.14)'],
      ['49', 'rgba(158, 158, 158, 0.14)'],
      ['50', 'rgba(239, 108, 0, 0.14)'],
      ['69', 'rgba(239, 108, 0, 0.14)'],
      ['70', 'rgba(56, 142, 60, 0.14)'],
    ]);
    // Skips the second person; the third is the orphan without zakat, which shows that the middle
    // part of the line drops out whole.
    const [first, , orphan] = people();
    expect(row(first.name)).toHaveTextContent(`Destitute • zakat eligible • ${first.city}`);
    expect(orphan.category).toBe('orphan');
    expect(row(orphan.name)).toHaveTextContent(`Orphan • ${orphan.city}`);
    expect(row(orphan.name)).not.toHaveTextContent('zakat eligible');
    await expectAccessible();
  });

  it('filters by status and group, asking the server for that list', async () => {
    const { user, callsTo } = await openList();
    await user.click(screen.getByRole('button', { name: 'Approved' }));
    // Person 8 is pending, so the name leaving the page shows that the approved list has replaced
    // the full one.
    await waitFor(() => expect(screen.queryByText(people()[8].name)).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Orphan' }));
    // The status chip is still on, so this list holds approved orphans and not all orphans.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(row(people()[2].name)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Medical need' }));
    expect(await screen.findByText('Nothing here yet')).toBeInTheDocument();
    // One load on opening and one after each of the three chip presses: approved, approved
    // orphans, approved medical need.
    expect(callsTo('/admin/beneficiaries')).toBe(4);
  });

  it('selects only pending people, opens others, and keeps filters, selection and place over a visit to a record', async () => {
    const { user, router } = await openList();
    const [approved] = people();
    const [pendingA, pendingB] = people().filter((person) => person.status === 'pending');

    // A long press on an approved person must leave the selection empty, so the title stays as it
    // was.
    fireEvent.contextMenu(row(approved.name));
    expect(title()).toHaveTextContent('Beneficiaries');
    fireEvent.contextMenu(row(pendingA.name));
    expect(title()).toHaveTextContent('1 selected');
    expect(screen.getByRole('button', { name: 'Assign visits' })).toBeInTheDocument();
    // With a selection open, a plain click on a pending row adds it instead of opening the record.
    await user.click(row(pendingB.name));
    expect(title()).toHaveTextContent('2 selected');
    fireEvent.contextMenu(row(pendingB.name));
    expect(title()).toHaveTextContent('1 selected');

    // The selected person is filtered out of view here, yet the count must stay at 1.
    await user.click(screen.getByRole('button', { name: 'Approved' }));
    await waitFor(() => expect(screen.queryByText(pendingA.name)).not.toBeInTheDocument());
    expect(title()).toHaveTextContent('1 selected');
    // The same main element is kept for both screens, so its offset can be read after each move: 0
    // on the record, 180 again after Back.
    const page = document.querySelector('main')!;
    page.scrollTop = 180;
    fireEvent.scroll(page);
    await user.click(await screen.findByRole('button', { name: new RegExp(approved.name) }));
    await expectPath(router, `/admin/beneficiaries/${approved.id}`);
    await screen.findByRole('heading', { name: approved.name });
    expect(page.scrollTop).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await expectPath(router, '/admin/beneficiaries');
    expect(title()).toHaveTextContent('1 selected');
    expect(page.scrollTop).toBe(180);
    expect(screen.getByRole('button', { name: 'Approved' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await user.click(screen.getByRole('button', { name: 'All' }));
    // The one person still selected is pressed again, which empties the selection and turns the
    // app bar button back into Import CSV.
    fireEvent.contextMenu(await screen.findByRole('button', { name: new RegExp(pendingA.name) }));
    expect(title()).toHaveTextContent('Beneficiaries');
    await user.click(screen.getByRole('button', { name: 'Import CSV' }));
    await expectPath(router, '/admin/import/beneficiaries');
  });

  it('assigns visits once to the people still waiting for one, then clears the selection', async () => {
    // Takes away the visits of person 10, so of the two people selected below one has a visit and
    // the other has none.
    const { user, callsTo } = await openList(() => {
      const store = serverStore();
      store.assessments = store.assessments.filter((visit) => visit.beneficiary_id !== 10);
    });
    const [withVisit, withoutVisit] = people().slice(8, 10);
    fireEvent.contextMenu(row(withVisit.name));
    fireEvent.contextMenu(row(withoutVisit.name));
    // The second click of the pair lands while the first assignment is running and must not send
    // another request.
    await user.dblClick(screen.getByRole('button', { name: 'Assign visits' }));
    // Two people were selected but the message says 1, as it shows the server's count and not the
    // size of the selection.
    await expectSnack('1 visit(s) assigned to field officers');
    expect(callsTo('/admin/assessments/assign')).toBe(1);
    expect(title()).toHaveTextContent('Beneficiaries');
    expect(serverStore().assessments.filter((visit) => visit.beneficiary_id === 10)).toHaveLength(
      1,
    );
  });

  it('keeps the selection when the assignment is refused', async () => {
    const { user } = await renderWithServer('/home', {
      signedInAs: 'field',
      // Removes the assess section from the field role, so the server refuses the assignment
      // although the list itself can be opened.
      arrange: () => {
        const sections = serverStore().rolePermissions;
        sections.field = sections.field.filter((section) => section !== 'assess');
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Aid' }));
    const pending = people()[8];
    fireEvent.contextMenu(await screen.findByRole('button', { name: new RegExp(pending.name) }));
    await user.click(screen.getByRole('button', { name: 'Assign visits' }));
    await expectSnack('Your role has no access to assess');
    expect(title()).toHaveTextContent('1 selected');
    // Looks for the check mark inside the row as well, since the title alone would not show who is
    // still selected.
    expect(within(row(pending.name)).getByTitle('Selected')).toBeInTheDocument();
  });
});
