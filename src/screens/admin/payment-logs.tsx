/*
 * Provides two read-only lists for the payments area: the expected settlements and the log of
 * webhook calls. Each list hands its provider to HolderListView and turns the loaded records into
 * cards. Nothing is changed from here; the amounts, dates and signature results are shown as they
 * arrive.
 */
import GppBadIcon from '@mui/icons-material/GppBad';
import VerifiedIcon from '@mui/icons-material/Verified';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { statusGreen, statusRed } from '../../core/code-colors';
import { formatDate, formatMoney, formatServerDateTime, parseServerTime } from '../../core/format';
import { StatusPill } from '../../core/labels';
import { labelValueRow } from '../../core/layout-parts';
import { paymentMethodLabel } from '../../core/payment-method-label';
import { translate } from '../../core/translate';
import { settlementProvider, webhookLogProvider } from '../../data/admin/payments';
import type { SettlementRow, WebhookCall } from '../../data/models/payment-records';
import { HolderListView } from '../../core/holder-list-view';
import { PaymentChannelIcon } from './payment-channel-icon';

/**
 * The total adds the expected amounts of the rows delivered: 100000 and 250000 give 350000, and no
 * rows give 0. The 14 days appear only in the texts, as no date filter is applied here. Rows are
 * keyed by date and channel together, because either one alone can repeat.
 */
export function SettlementList() {
  return (
    <HolderListView
      pullable
      holder={settlementProvider}
      emptyText={translate('No settled payments in the last 14 days.')}
      builder={(rows) => (
        <>
          <Card sx={{ p: 1.75 }}>
            {labelValueRow(
              translate('Expected settlement (14 days)'),
              formatMoney(rows.reduce((sum, row) => sum + row.expected, 0)),
              { bold: true },
            )}
          </Card>
          {rows.map((row) => (
            <SettlementCard key={`${row.date}|${row.channel}`} row={row} />
          ))}
        </>
      )}
    />
  );
}

/**
 * The amount on the right is the row's own expected value. It is not worked out here from the
 * gross and the fees, so a change to those figures must come with the data.
 */
function SettlementCard({ row }: { row: SettlementRow }) {
  const figures = [
    translate('{n} gifts', { n: row.gifts }),
    `${translate('Gross')} ${formatMoney(row.gross)}`,
    `${translate('Fees')} ${formatMoney(row.fees)}`,
  ];
  return (
    <Card>
      <ListItem component="div">
        <ListItemIcon>
          <PaymentChannelIcon code={row.channel} />
        </ListItemIcon>
        <ListItemText
          primary={`${formatDate(parseServerTime(row.date))} • ${paymentMethodLabel(row.channel)}`}
          secondary={figures.join(' • ')}
          slotProps={{ primary: { sx: { fontWeight: 800 } } }}
        />
        <Typography sx={{ fontWeight: 900, ml: 1 }}>{formatMoney(row.expected)}</Typography>
      </ListItem>
    </Card>
  );
}

/**
 * Cards are keyed by position. New calls can shift the positions, but WebhookCard keeps no state,
 * so nothing is carried from one call to another.
 */
export function WebhookLogList() {
  return (
    <HolderListView
      pullable
      holder={webhookLogProvider}
      emptyText={translate('No webhook calls yet.')}
      builder={(calls) => calls.map((call, index) => <WebhookCard key={index} call={call} />)}
    />
  );
}

/**
 * The signature result alone decides the icon, its colour and the pill's status; the HTTP status
 * is just printed. A call with a good signature and status 500 therefore reads '500 signature ok'
 * in the approved style.
 */
function WebhookCard({ call }: { call: WebhookCall }) {
  // The icon is hidden from screen readers, as the pill gives the same result in words.
  const Icon = call.signatureOk ? VerifiedIcon : GppBadIcon;
  const signature = translate(call.signatureOk ? 'signature ok' : 'bad signature');
  return (
    <Card>
      <ListItem component="div" sx={{ flexWrap: 'wrap', columnGap: 1 }}>
        <ListItemIcon>
          <Icon aria-hidden sx={{ color: call.signatureOk ? statusGreen : statusRed }} />
        </ListItemIcon>
        <ListItemText
          sx={{ minWidth: 0, flex: '1 1 160px' }}
          primary={`${call.event} • ${call.reference}`}
          secondary={formatServerDateTime(call.createdAt)}
          slotProps={{
            primary: {
              sx: {
                fontFamily: 'monospace',
                fontSize: '0.78125rem',
                fontWeight: 700,
                overflowWrap: 'break-word',
              },
            },
          }}
        />
        <StatusPill
          status={call.signatureOk ? 'approved' : 'failed'}
          label={`${call.httpStatus} ${signature}`}
        />
      </ListItem>
    </Card>
  );
}
