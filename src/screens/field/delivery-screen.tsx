/*
 * Lets a field officer hand over one payout by sending the recipient's code and a proof photo to
 * the server. The `item` prop fills the title and summary, while the shared task list supplies the
 * current count of wrong codes and the lock. An attempt that reaches the server is followed by a
 * refresh of that list, whether it was accepted or refused. A success also refreshes the payout
 * views and leaves the screen.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { dataOf } from '../../core/async-value';
import { useAsyncValue } from '../../core/async-views';
import { formatMoney } from '../../core/format';
import { HandoverLockBadge } from '../../core/handover-lock-badge';
import { labelValueRow, SectionCard } from '../../core/layout-parts';
import { showSnack, useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { FormColumn, ScreenPage } from '../../core/screen-page';
import { sectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { refreshPayoutViews } from '../../data/aid/aid-holders';
import { fieldRepositoryProvider } from '../../data/repository-providers';
import type { DeliveryItem } from './field-task-records';
import { fieldTasksProvider } from './field-tasks';
import { PhotoField } from './photo-field';

export interface DeliveryScreenProps {
  distributionId: number;
  /**
   * Null leaves out the summary and titles the page "Delivery"; confirming still works, since the
   * request needs only `distributionId`.
   */
  item: DeliveryItem | null;
}

const codeLength = 4;

/** Digits only, at most four, whether typed or pasted (a length limit on the input would cut a paste before its blanks are dropped). */
export function recipientCodeInput(typed: string): string {
  // The order matters: "12 345" is stripped to 12345 and cut to 1234, while cutting first would
  // keep "12 3" and give 123.
  return typed.replace(/[^0-9]/g, '').slice(0, codeLength);
}

/** Wrong codes after which the server locks a handover (it refuses every code then). */
const codeAttempts = 5;

export function DeliveryScreen({ distributionId, item }: DeliveryScreenProps) {
  const store = useStore();
  // The task list's copy follows the server: wrong codes tried, and the lock after the last.
  const tasks = useAsyncValue(fieldTasksProvider);
  // Falls back to `item` when the loaded list has no entry for this payout. With neither, the
  // attempts card is hidden and the button is not locked.
  const live = dataOf(tasks)?.deliveries.find((task) => task.id === distributionId) ?? item;
  const navigation = useAppNavigation();
  const { busy, run, context } = useBusyAction();
  // Code and photo live in this component and `confirm` does not clear them, so a refused attempt
  // can be corrected without entering both again.
  const [code, setCode] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);

  const confirm = async () => {
    // Returns before any request, so an incomplete code does not use up one of the recipient's
    // tries.
    if (code.length !== codeLength) {
      showSnack(translate('Enter the 4-digit code the recipient shows you'), { isError: true });
      return;
    }
    const delivered = await run(
      async () => {
        // There is no photo check on the device: the request goes out without one, and the
        // server's refusal is what the officer sees.
        await store
          .get(fieldRepositoryProvider)
          .deliverDistribution(distributionId, code, photo ?? '');
        // Marks success whatever the repository call returns, so `delivered` can be tested as a
        // plain flag below.
        return true;
      },
      { successMessage: translate('Delivered. The office will verify it.') },
    );
    // Must stay ahead of the success check: a refused code raises the server's count, and this
    // refresh is what brings the new count or the lock to the screen.
    store.set(fieldTasksProvider);
    if (!delivered) return;
    // The payout is now delivered: the office's payout views and the person's record follow.
    refreshPayoutViews(store.set);
    // The officer may have left while the request ran; a pop would then close some other screen.
    if (context.mounted) void navigation.pop();
  };

  return (
    <ScreenPage title={item?.number || translate('Delivery')}>
      <FormColumn>
        {item && <DeliverySummary item={item} />}
        {live && live.wrongCodes > 0 && <CodeAttempts item={live} />}
        <div>
          {sectionHeader(translate('Recipient code'))}
          <TextField
            fullWidth
            value={code}
            onChange={(event) => setCode(recipientCodeInput(event.target.value))}
            placeholder="0000"
            autoComplete="off"
            helperText={`${translate('Ask the recipient for the 4-digit code from their message.')} ${code.length}/${codeLength}`}
            slotProps={{
              htmlInput: {
                inputMode: 'numeric',
                'aria-label': translate('Recipient code'),
                style: {
                  textAlign: 'center',
                  fontSize: '1.875rem',
                  fontWeight: 900,
                  letterSpacing: 12,
                },
              },
            }}
          />
        </div>
        <div>
          {sectionHeader(translate('Proof of delivery'))}
          <PhotoField label={translate('Take a photo of the handover')} onChange={setPhoto} />
        </div>
        <Button
          variant="contained"
          fullWidth
          startIcon={<CheckCircleOutlineIcon />}
          disabled={busy || live?.locked === true}
          onClick={() => void confirm()}
          sx={{ minHeight: 54 }}
        >
          {translate('Confirm delivery')}
        </Button>
      </FormColumn>
    </ScreenPage>
  );
}

/**
 * Only the kind "goods" is labelled as goods; any other value reads as cash.
 */
function DeliverySummary({ item }: { item: DeliveryItem }) {
  return (
    <SectionCard>
      <Typography sx={{ fontSize: '1.125rem', fontWeight: 900, overflowWrap: 'break-word' }}>
        {item.beneficiary}
      </Typography>
      <Typography sx={{ overflowWrap: 'break-word' }}>{item.address}</Typography>
      <Divider sx={{ my: 1 }} />
      {labelValueRow(translate('Program'), item.program)}
      {labelValueRow(
        item.kind === 'goods' ? translate('Goods worth') : translate('Cash'),
        formatMoney(item.amount),
        { bold: true },
      )}
    </SectionCard>
  );
}

/**
 * Badge and lock text follow the server's `locked` flag, not a comparison of the count with
 * `codeAttempts`, which serves only as the {max} in the text.
 */
function CodeAttempts({ item }: { item: DeliveryItem }) {
  return (
    <SectionCard>
      {item.locked && <HandoverLockBadge />}
      <Typography sx={{ fontWeight: 700 }}>
        {translate('Wrong codes: {n} of {max}', { n: item.wrongCodes, max: codeAttempts })}
      </Typography>
      {item.locked && (
        <Typography sx={{ overflowWrap: 'break-word' }}>
          {translate('Too many wrong codes: this handover is locked')}
        </Typography>
      )}
    </SectionCard>
  );
}
