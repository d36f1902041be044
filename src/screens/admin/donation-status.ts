import type { StateAccess } from '../../data/state-access';
import { writeCsv } from '../../core/csv';
import { copyAndReport } from '../../core/clipboard';
import type { ActionContext } from '../../core/messages';
import { showSnack } from '../../core/messages';
import { translate } from '../../core/translate';
import { invalidateAdminDonations } from '../../data/admin/admin-donations';
import { invalidateDashboardStats } from '../../data/dashboard-stats';
import { errorMessage } from '../../data/error-message';
import type { Donation } from '../../data/models/donation';
import { adminRepositoryProvider } from '../../data/repository-providers';

/**
 * Sends the status for each gift in turn (a refusal does not stop the rest), reloads every gift
 * list and the figures, then reports the count and the first refusal while the screen is shown.
 */
export async function applyDonationStatus(
  state: StateAccess,
  context: ActionContext,
  gifts: readonly Donation[],
  status: string,
  onDone: () => void,
): Promise<void> {
  let count = 0;
  let firstError: string | null = null;
  for (const gift of gifts) {
    try {
      await state.get(adminRepositoryProvider).setDonationStatus(gift.id, status);
      count += 1;
    } catch (failure) {
      firstError ??= errorMessage(failure);
    }
  }
  invalidateAdminDonations(state.set);
  invalidateDashboardStats(state.set);
  if (!context.mounted) return;
  onDone();
  const updated = translate('{n} gift(s) updated', { n: count });
  if (firstError === null) showSnack(updated);
  else showSnack(`${updated}. ${firstError}`, { isError: true });
}

const csvHeader = 'number,date,donor,fund,campaign,amount,fee,match,status,method';
// The donor and campaign columns are always quoted.
const quotedColumns = [2, 4];

/** The loaded gifts as CSV: the header, then one line per gift, every line ending in LF. */
export function donationsCsv(gifts: readonly Donation[]): string {
  const rows = gifts.map((gift) => [
    gift.number,
    gift.createdAt,
    gift.donor,
    gift.fund,
    gift.campaign ?? '',
    gift.amount,
    gift.fee,
    gift.matchAmount,
    gift.status,
    gift.method,
  ]);
  return `${csvHeader}\n${writeCsv(rows, { alwaysQuoted: quotedColumns })}\n`;
}

export function exportDonationsCsv(gifts: readonly Donation[]): Promise<boolean> {
  return copyAndReport(
    donationsCsv(gifts),
    translate('CSV copied to the clipboard ({n} rows)', { n: gifts.length }),
  );
}
