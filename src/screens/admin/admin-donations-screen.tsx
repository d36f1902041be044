/*
 * Lists donations for staff, with search and three filters, CSV export, and status changes for one
 * gift or many. The filter selects the adminDonationsProvider holder, whose items feed the list,
 * the export and the bulk actions. Selected ids are kept apart from the gifts: while there are
 * none, a tap opens a gift's sheet, and once there are some, taps toggle rows and the header shows
 * bulk buttons. Status changes from the sheet and from the bulk buttons both end in apply.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DownloadIcon from '@mui/icons-material/Download';
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { useStore } from 'jotai';
import { useState } from 'react';
import { mapAsyncValue } from '../../core/async-value';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { FilterChips, SearchField } from '../../core/filters';
import { confirmDialog, showSnack, useActionContext } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { paymentMethodLabel } from '../../core/payment-method-label';
import { ScreenPage } from '../../core/screen-page';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { WindowedList } from '../../core/windowed-list';
import { adminDonationsProvider } from '../../data/admin/admin-donations';
import type { DonationFilter } from '../../data/admin/admin-donations';
import type { Donation } from '../../data/models/donation';
import { applyDonationStatus, exportDonationsCsv } from './donation-status';
import { GiftRow } from './gift-row';
import { showGiftSheet } from './gift-sheet';

export interface AdminDonationsScreenProps {
  /** Shown as the staff home's tab rather than as a page of its own; it looks the same. */
  homeTab: boolean;
}

/**
 * Puts the choice that filters nothing, with the empty code, in front of the given codes.
 * codes('All funds', ['zakat'], label) gives ['', 'All funds'] and ['zakat', label('zakat')].
 */
const codes = (all: string, list: readonly string[], label: (code: string) => string) => [
  ['', all] as const,
  ...list.map((code) => [code, label(code)] as const),
];

export function AdminDonationsScreen(_props: AdminDonationsScreenProps) {
  const store = useStore();
  const navigation = useAppNavigation();
  const context = useActionContext();
  const [filter, setFilter] = useState<DonationFilter>({
    status: '',
    fund: '',
    method: '',
    search: '',
  });
  // Holds ids and not gifts, so a selection outlives a reload that replaces the gift objects.
  const [selection, setSelection] = useState<ReadonlySet<number>>(new Set());
  const [running, setRunning] = useState(false);
  const page = useAsyncValue(adminDonationsProvider(filter));
  const gifts = mapAsyncValue(page, (answer) => answer.items);
  // During a load the previous answer stands in, so the export button and the bulk actions keep
  // their rows instead of dropping to an empty list. An error, or a first load with nothing before
  // it, gives no rows.
  const shown = gifts.state === 'loading' ? gifts.previous : gifts;
  const loaded: readonly Donation[] = shown?.state === 'data' ? shown.data : [];
  // Bulk actions work on selected gifts that are in the loaded list, in list order and not in the
  // order they were picked. The title counts the ids instead.
  const selected = loaded.filter((gift) => selection.has(gift.id));
  const reload = () => store.set(adminDonationsProvider(filter));
  // Returns the handler for one filter field. It merges into the current filter, so choosing a
  // fund keeps the status, method and search text.
  const change = (key: keyof DonationFilter) => (value: string) =>
    setFilter((current) => ({ ...current, [key]: value }));

  const toggle = (id: number) =>
    setSelection((current) => {
      // A new set is needed, since React skips the update when it is handed the same object back.
      const next = new Set(current);
      // delete returns false when the id was not there, and only then is it added; one call
      // therefore serves both directions.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // The one route to a status change. While it runs the bulk buttons are disabled, which keeps a
  // second run from starting on the same gifts; clearing the selection is handed over as a
  // callback.
  const apply = async (list: readonly Donation[], status: string) => {
    setRunning(true);
    await applyDonationStatus(store, context, list, status, () => setSelection(new Set()));
    // The screen may have been left during the wait, and then there is no state to update.
    if (context.mounted) setRunning(false);
  };

  // Takes only the paid gifts out of the selection. With two paid and one pending selected, the
  // question names two numbers and two are sent.
  const bulkRefund = async () => {
    const paid = selected.filter((gift) => gift.status === 'paid');
    // A refund cannot be undone from the console.
    const numbers = paid.map((gift) => gift.number).join(', ');
    // With no paid gift there is nothing to confirm, so the question is skipped and apply gets an
    // empty list.
    if (paid.length > 0) {
      const confirmed = await confirmDialog(translate('Refund {number}?', { number: numbers }), {
        destructive: true,
      });
      if (!confirmed) return;
    }
    await apply(paid, 'refunded');
  };

  // Waits for the sheet to close with an action. A result that matches none of the names below
  // changes nothing, and a refund asks for confirmation first while the other two statuses go
  // straight to apply.
  const openGift = async (gift: Donation) => {
    const action = await showGiftSheet(gift);
    if (action === 'resend') showSnack(translate('Receipt sent to the donor'));
    if (action === 'paid' || action === 'failed') await apply([gift], action);
    if (action === 'refund') {
      const confirmed = await confirmDialog(
        translate('Refund {number}?', { number: gift.number }),
        {
          destructive: true,
        },
      );
      if (confirmed) await apply([gift], 'refunded');
    }
  };

  // An empty selection offers the export, which covers the loaded gifts under the current filter.
  // Otherwise the two bulk buttons take its place, and each narrows the selection to the status it
  // can start from: pending for paid, paid for refunded.
  const actions =
    selection.size === 0 ? (
      <Button
        color="inherit"
        startIcon={<DownloadIcon />}
        disabled={loaded.length === 0}
        onClick={() => void exportDonationsCsv(loaded)}
        sx={{ minHeight: 48 }}
      >
        {translate('Export CSV')}
      </Button>
    ) : (
      // On a narrow phone the two buttons stack rather than push the page sideways.
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          minWidth: 0,
          '& > button': { whiteSpace: 'nowrap', minHeight: 48 },
        }}
      >
        <Button
          color="inherit"
          startIcon={<CheckCircleIcon />}
          disabled={running}
          onClick={() =>
            void apply(
              selected.filter((gift) => gift.status === 'pending'),
              'paid',
            )
          }
        >
          {translate('Mark as paid')}
        </Button>
        <Button
          color="inherit"
          startIcon={<UndoIcon />}
          disabled={running}
          onClick={() => void bulkRefund()}
        >
          {translate('Refund')}
        </Button>
      </Box>
    );

  // A long press toggles a row in either mode, so it both starts a selection and can end it by
  // removing the last id. Row heights are estimates for the windowed list: 70 without a campaign,
  // 90 with the extra text of one.
  return (
    <ScreenPage
      title={
        selection.size === 0
          ? translate('Donations')
          : translate('{n} selected', { n: selection.size })
      }
      actions={actions}
      floatingAction={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void navigation.push('/admin/donations/record')}
        >
          <AddIcon sx={{ mr: 1 }} />
          {translate('Record a gift')}
        </Fab>
      }
    >
      <SearchField hint={translate('Search by receipt number')} onChanged={change('search')} />
      <FilterChips
        options={codes(
          translate('Any status'),
          ['paid', 'pending', 'failed', 'refunded'],
          statusLabel,
        )}
        selected={filter.status}
        onSelected={change('status')}
      />
      <FilterChips
        options={codes(translate('All funds'), ['zakat', 'infak', 'sedekah', 'wakaf'], statusLabel)}
        selected={filter.fund}
        onSelected={change('fund')}
      />
      <FilterChips
        options={codes(
          translate('Any method'),
          ['qris', 'va', 'ewallet', 'card', 'cash'],
          (code) => (code === 'qris' ? 'QRIS' : paymentMethodLabel(code)),
        )}
        selected={filter.method}
        onSelected={change('method')}
      />
      <AsyncListView
        value={gifts}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, adminDonationsProvider(filter))}
        emptyText={translate('No gifts match these filters.')}
        builder={(list) => (
          <Box sx={{ p: 1.5, pb: 10 }}>
            <WindowedList
              listbox
              items={list}
              itemKey={(gift) => gift.id}
              estimateSize={(gift) => (gift.campaign === null ? 70 : 90)}
              label={translate('Donations')}
            >
              {(gift, place) => (
                <GiftRow
                  gift={gift}
                  place={place}
                  selected={selection.has(gift.id)}
                  onTap={() => (selection.size === 0 ? void openGift(gift) : toggle(gift.id))}
                  onLongPress={() => toggle(gift.id)}
                />
              )}
            </WindowedList>
          </Box>
        )}
      />
    </ScreenPage>
  );
}
