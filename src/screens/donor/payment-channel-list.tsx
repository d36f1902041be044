/*
 * Offers the payment channels as a radio list, each row with its icon, name and fee. The channels
 * arrive as an async value, so placeholders or a retry can stand in for the list. The choice lives
 * with the caller: `method` comes in and a picked id goes out through `onMethod`.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { AsyncValueView } from '../../core/async-views';
import type { AsyncValue } from '../../core/async-views';
import { formatMoney, formatPercent } from '../../core/format';
import { paymentMethodLabel } from '../../core/payment-method-label';
import { SkeletonCards } from '../../core/skeletons';
import { translate } from '../../core/translate';
import { paymentFee } from '../../data/models/payment-channel';
import type { PaymentChannel } from '../../data/models/payment-channel';
import { shownChannels } from './give-form';
import { paymentMethodIcon } from './payment-method-icon';

/** "No fee", the percent before an amount is chosen, then the fee in money. */
export function channelFeeText(channel: PaymentChannel, amount: number): string {
  // Both parts must be zero; a channel with only a flat fee or only a percentage still charges
  // something.
  if (channel.feePercent === 0 && channel.flatFee === 0) return translate('No fee');
  // An amount below 1 means none is chosen yet, and a fee in money cannot be worked out from it.
  // From 1 upwards the computed fee is shown, so a fee of 360 reads "Fee $3.60".
  const fee =
    amount < 1 ? formatPercent(channel.feePercent) : formatMoney(paymentFee(channel, amount));
  return translate('Fee {fee}', { fee });
}

export function PaymentChannelList({
  channels,
  onRetry,
  method,
  onMethod,
  amount,
}: {
  channels: AsyncValue<PaymentChannel[]>;
  onRetry: () => void;
  /**
   * Id of the chosen channel; a value that matches no row leaves all radios clear.
   */
  method: string;
  onMethod: (method: string) => void;
  /**
   * In hundredths. A change renders the rows again, which keeps each fee in line with the amount.
   */
  amount: number;
}) {
  return (
    <AsyncValueView
      value={channels}
      onRetry={onRetry}
      loading={<SkeletonCards count={2} />}
      builder={(loaded) => (
        <RadioGroup
          aria-label={translate('Pay with')}
          value={method}
          onChange={(event) => onMethod(event.target.value)}
        >
          {shownChannels(loaded).map((channel) => {
            // Capitalised because JSX reads a lower-case tag as an HTML element, not as a
            // component.
            const Icon = paymentMethodIcon(channel.id);
            return (
              <FormControlLabel
                key={channel.id}
                value={channel.id}
                control={<Radio />}
                sx={{ m: 0, minHeight: 56 }}
                label={
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                    <Icon color="primary" aria-hidden />
                    <Box>
                      <Typography sx={{ fontWeight: 700 }}>
                        {paymentMethodLabel(channel.id)}
                      </Typography>
                      <Typography variant="body2" color="text.secondary">
                        {channelFeeText(channel, amount)}
                      </Typography>
                    </Box>
                  </Box>
                }
              />
            );
          })}
        </RadioGroup>
      )}
    />
  );
}
