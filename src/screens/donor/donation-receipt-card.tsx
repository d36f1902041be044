/*
 * Draws a donation receipt as a card: the organisation's details on top, then the facts of the
 * gift, the amounts, and a closing part with the tax remark, a code and a note. It only reads the
 * receipt it is given and loads nothing itself. The organisation's fields come from a loosely
 * typed record and are turned into strings on reading, so a blank string is the sign to leave a
 * line out.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatMoney, formatServerDateTime } from '../../core/format';
import { asString } from '../../core/json-readers';
import { labelValueRow } from '../../core/layout-parts';
import { PseudoQrCode } from '../../core/pseudo-qr-code';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import type { DonationReceipt } from '../../data/models/donation';
import { matchGreen } from './match-code-field';
import { receiptAddressLine } from './receipt-text';

/**
 * Breaks long words, so an address or tax number without blanks stays inside the narrow card.
 */
function SmallLine({ text }: { text: string }) {
  return (
    <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
      {text}
    </Typography>
  );
}

export function DonationReceiptCard({ receipt }: { receipt: DonationReceipt }) {
  const { donation, business } = receipt;
  // Reads one organisation field by its key. The keys are the server's names, such as
  // 'company_name', and the compiler does not catch a misspelt one here.
  const text = (key: string) => asString(business[key]);
  // Built by the helper that sits beside the copied receipt text. With only a city filled in, the
  // line is just that city.
  const address = receiptAddressLine(business);
  // An empty zakatKind means the gift has no kind to show. Fund 'zakat' with kind 'income' gives
  // "Zakat • Income", while 'infak' with '' gives the fund's label alone.
  const fund =
    donation.zakatKind === ''
      ? statusLabel(donation.fund)
      : `${statusLabel(donation.fund)} • ${statusLabel(donation.zakatKind)}`;
  // The name heading is drawn even when blank, unlike the lines under it, and the tax label
  // appears only together with a number. The campaign row needs a campaign, and the match row an
  // amount above 0: a gift of 10000 matched with 2500 shows both figures. The total is taken from
  // the donation and not added up here, so the card shows the same figure as the copied text.
  return (
    <Card variant="outlined" sx={{ p: 2.5, boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)' }}>
      <Box sx={{ textAlign: 'center', display: 'grid', gap: 0.5 }}>
        <Typography
          component="h2"
          sx={{ fontWeight: 900, fontSize: '1.25rem', overflowWrap: 'break-word' }}
        >
          {text('name')}
        </Typography>
        {text('company_name') !== '' && <SmallLine text={text('company_name')} />}
        {address !== '' && <SmallLine text={address} />}
        {text('tax_number') !== '' && (
          <SmallLine text={`${text('tax_label')}: ${text('tax_number')}`} />
        )}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Typography sx={{ textAlign: 'center', fontWeight: 800, letterSpacing: 2, mb: 1 }}>
        {translate('DONATION RECEIPT')}
      </Typography>
      {labelValueRow(translate('Receipt no.'), donation.number)}
      {labelValueRow(translate('Date'), formatServerDateTime(donation.createdAt))}
      {labelValueRow(translate('Donor'), receipt.donorName)}
      {labelValueRow(translate('Fund'), fund)}
      {donation.campaign !== null && labelValueRow(translate('Campaign'), donation.campaign)}
      {labelValueRow(translate('Payment'), statusLabel(donation.method))}
      <Divider sx={{ my: 1.5 }} />
      {labelValueRow(translate('Gift'), formatMoney(donation.amount))}
      {donation.matchAmount > 0 &&
        labelValueRow(
          translate('Partner match ({code})', { code: donation.matchCode }),
          formatMoney(donation.matchAmount),
          { color: matchGreen },
        )}
      {labelValueRow(translate('Total to the cause'), formatMoney(donation.total), { bold: true })}
      <Box sx={{ textAlign: 'center', display: 'grid', gap: 1.5, justifyItems: 'center', mt: 1.5 }}>
        {receipt.taxDeductible && (
          <SmallLine
            text={translate('This gift may be tax deductible. Keep this receipt for your records.')}
          />
        )}
        <PseudoQrCode data={`RCPT-${donation.number}`} size={110} />
        {text('receipt_note') !== '' && (
          <Typography variant="body2" sx={{ fontStyle: 'italic', overflowWrap: 'break-word' }}>
            {text('receipt_note')}
          </Typography>
        )}
      </Box>
    </Card>
  );
}
