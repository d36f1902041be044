/*
 * Lists the payment channels with their fees and an on/off switch for each. Tapping a row opens
 * the fee dialog, and the switch changes the channel at once. Both paths send a partial update
 * through the admin repository and then reload the provider, so a row shows the loaded values and
 * never a guess made on the spot. The list component also keeps the ids of the channels being
 * switched, which locks those switches until the reload has finished.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useId, useState } from 'react';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { FieldKind, showFormDialog } from '../../core/form-dialog';
import type { FormResult } from '../../core/form-dialog';
import { formatMoney, formatMoneyInput, formatPercent } from '../../core/format';
import { runAction, useActionContext } from '../../core/messages';
import { readDecimal, realText } from '../../core/number-input';
import { paymentMethodLabel } from '../../core/payment-method-label';
import { translate } from '../../core/translate';
import { adminPaymentChannelsProvider } from '../../data/admin/payments';
import type { PaymentChannel } from '../../data/models/payment-channel';
import { adminRepositoryProvider } from '../../data/repository-providers';
import { PaymentChannelIcon } from './payment-channel-icon';

/**
 * Both parts are printed as soon as one of them is not 0, so a flat fee of 4000 with 0 percent
 * still shows the zero percentage.
 */
function channelFeeText(channel: PaymentChannel): string {
  if (channel.feePercent === 0 && channel.flatFee === 0) return translate('No fee');
  return `${formatPercent(channel.feePercent)} + ${formatMoney(channel.flatFee)}`;
}

/**
 * An empty field is no fee; a percentage that is not a number is refused rather than sent as 0
 * (the dialog refuses a flat fee that does not read as money).
 */
function refuseUnreadableFees(result: FormResult) {
  // The empty case is tested first, so it passes whatever readDecimal makes of it. Other text that
  // reads as null is refused under the key of the percentage field.
  const percent = result.getText('pct');
  return percent !== '' && readDecimal(percent) === null
    ? { key: 'pct', message: translate('Invalid input') }
    : null;
}

export function PaymentChannelsList() {
  const store = useStore();
  const context = useActionContext();
  const channels = useAsyncValue(adminPaymentChannelsProvider);
  // A set instead of a single id, because several channels can be switching at the same time.
  const [switching, setSwitching] = useState<ReadonlySet<string>>(new Set());
  const reload = () => store.set(adminPaymentChannelsProvider);
  // Read at the moment of each call, so an action uses the repository the store holds then.
  const repository = () => store.get(adminRepositoryProvider);

  // Only the two fees are sent, so saving them leaves the active flag out of the request. An empty
  // percentage is sent as 0; unreadable text cannot get that far, since the validation has already
  // refused it.
  const editChannelFees = async (channel: PaymentChannel) => {
    const result = await showFormDialog(
      paymentMethodLabel(channel.id),
      [
        {
          key: 'pct',
          label: translate('Fee (%)'),
          kind: FieldKind.decimal,
          initial: realText(channel.feePercent),
        },
        {
          key: 'flat',
          label: translate('Flat fee'),
          kind: FieldKind.money,
          initial: formatMoneyInput(channel.flatFee),
        },
      ],
      { validate: refuseUnreadableFees },
    );
    if (!result || !context.mounted) return;
    await runAction(
      context,
      () =>
        repository().updatePaymentChannel(channel.id, {
          feePercent: readDecimal(result.getText('pct')) ?? 0,
          flatFee: result.getAmount('flat'),
        }),
      { successMessage: translate('Fees saved') },
    );
    reload();
  };

  // Sends only the active flag, so the fees are not part of this request.
  const toggleChannel = async (channel: PaymentChannel, active: boolean) => {
    // The set is copied before adding, since React needs a new object to notice the change.
    setSwitching((current) => new Set(current).add(channel.id));
    await runAction(context, () => repository().updatePaymentChannel(channel.id, { active }), {
      successMessage: translate(active ? 'Channel enabled' : 'Channel disabled'),
    });
    // The reload must start before the provider is read again, so that the wait is for the new
    // load. A failed load is swallowed there, otherwise the switch would stay locked.
    reload();
    // The switch stays disabled until the reloaded list shows the stored value.
    await store.get(adminPaymentChannelsProvider).catch(() => {});
    if (context.mounted) {
      // Starts from the current set, because another channel may have been added or released
      // during the wait: removing 'qris' from 'qris' and 'va' leaves 'va' locked.
      setSwitching((current) => new Set([...current].filter((id) => id !== channel.id)));
    }
  };

  return (
    <AsyncListView
      value={channels}
      onRetry={reload}
      onRefresh={() => reloadHolder(store, adminPaymentChannelsProvider)}
      builder={(list) => (
        <Box sx={{ p: 1.5, display: 'grid', gap: 1 }}>
          <Card sx={{ p: 1.75 }}>
            <Typography variant="body2" color="text.secondary">
              {translate(
                'Payments use a simulated provider. In production a real gateway (QRIS, virtual account, card) is plugged in behind the same interface.',
              )}
            </Typography>
          </Card>
          {list.map((channel) => (
            <ChannelRow
              key={channel.id}
              channel={channel}
              busy={switching.has(channel.id)}
              onEdit={() => void editChannelFees(channel)}
              onToggle={(active) => void toggleChannel(channel, active)}
            />
          ))}
        </Box>
      )}
    />
  );
}

/**
 * The switch is passed as the secondary action, which places it beside the row button and not
 * inside it, so switching does not open the fee dialog.
 */
function ChannelRow({
  channel,
  busy,
  onEdit,
  onToggle,
}: {
  channel: PaymentChannel;
  /**
   * Locks the switch only; the fees can still be opened.
   */
  busy: boolean;
  onEdit: () => void;
  /**
   * Receives the wanted state, not the present one.
   */
  onToggle: (active: boolean) => void;
}) {
  // Names the switch after the row's text for screen readers. The id has to differ per row, which
  // useId provides.
  const labelId = useId();
  return (
    <Card>
      <List disablePadding>
        <ListItem
          disablePadding
          secondaryAction={
            <Switch
              edge="end"
              checked={channel.active}
              disabled={busy}
              onChange={(event) => onToggle(event.target.checked)}
              slotProps={{ input: { 'aria-labelledby': labelId } }}
            />
          }
        >
          <ListItemButton onClick={onEdit} sx={{ minHeight: 56 }}>
            <ListItemIcon>
              <PaymentChannelIcon code={channel.id} />
            </ListItemIcon>
            <ListItemText
              id={labelId}
              primary={paymentMethodLabel(channel.id)}
              secondary={channelFeeText(channel)}
              slotProps={{ primary: { sx: { fontWeight: 800 } } }}
            />
          </ListItemButton>
        </ListItem>
      </List>
    </Card>
  );
}
