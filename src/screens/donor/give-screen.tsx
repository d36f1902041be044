/*
 * Lays out the donor's give form and keeps none of its values here. `useGiveForm` turns the route
 * values into one form object, and the choice chips, fields, summary and pay button read from it
 * and write back through its setters. A change in one section therefore reaches the others on the
 * next render: a new amount alters the summary, the fee and the button label together. Pressing
 * the button hands over to the form's `submitGift`, and the form's `busy` flag then locks the
 * button.
 */
import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { AmountField } from '../../core/amount-field';
import { useAsyncValue } from '../../core/async-views';
import { categoryColor, categoryIcon } from '../../core/campaign-categories';
import { formatMoney } from '../../core/format';
import { labelValueRow, SectionCard } from '../../core/layout-parts';
import { FormColumn, ScreenPage } from '../../core/screen-page';
import { sectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { campaignDetailProvider } from '../../data/donor/campaigns';
import { paymentChannelsProvider } from '../../data/donor/payment-channels';
import { CodeChoiceChips, FrequencyChoice, FundChoice } from './give-choices';
import { allFunds, campaignFunds, useGiveForm, zakatKinds } from './give-form';
import type { GiveForm, GiveRouteValues } from './give-form';
import { MatchCodeField, matchGreen } from './match-code-field';
import { PaymentChannelList } from './payment-channel-list';

/**
 * The screen takes the route values unchanged, so a new address parameter is added in the form
 * module and arrives here by type.
 */
export type GiveScreenProps = GiveRouteValues;

/**
 * The zakat kinds and the frequency choice exclude each other on screen. Hiding the frequency does
 * not reset it: a weekly choice made before switching to zakat stays in the form, still shows in
 * the summary and is sent.
 */
export function GiveScreen(props: GiveScreenProps) {
  // Needed only for the retry of the payment channels, which writes to their provider to load them
  // again.
  const store = useStore();
  // Called once and passed down. A second call in a child would create separate form state, and
  // the button could then pay something other than what the fields show.
  const form = useGiveForm(props);
  // Compares with null because an id is a number and 0 would be falsy. The flag narrows the
  // offered funds and changes the placeholder of the note.
  const withCampaign = props.campaignId !== null;
  return (
    <ScreenPage title={translate('Give')} bottomBar={<PayButton form={form} />}>
      <FormColumn>
        {props.campaignId !== null && <CampaignRow campaignId={props.campaignId} />}
        <div>
          {sectionHeader(translate('What are you giving?'))}
          <FundChoice
            funds={withCampaign ? campaignFunds : allFunds}
            fund={form.fund}
            onFund={form.setFund}
          />
        </div>
        {form.fund === 'zakat' && (
          <CodeChoiceChips
            codes={zakatKinds}
            selected={form.zakatKind}
            onSelected={form.setZakatKind}
          />
        )}
        <div>
          {sectionHeader(translate('Amount'))}
          <AmountField
            value={form.amount}
            onChange={form.setAmount}
            minimum={form.minimum}
            refused={form.amountRefused}
          />
        </div>
        {form.fund !== 'zakat' && (
          <div>
            {sectionHeader(translate('How often?'))}
            <FrequencyChoice frequency={form.frequency} onFrequency={form.setFrequency} />
          </div>
        )}
        <div>
          {sectionHeader(translate('Partner match code'))}
          <MatchCodeField match={form.match} />
        </div>
        <div>
          {sectionHeader(translate('Pay with'))}
          <PaymentChannelList
            channels={form.channels}
            onRetry={() => store.set(paymentChannelsProvider)}
            method={form.method}
            onMethod={form.setMethod}
            amount={form.amount}
          />
        </div>
        <div>
          {sectionHeader(translate('A note'))}
          <TextField
            fullWidth
            multiline
            minRows={2}
            value={form.note}
            onChange={(event) => form.setNote(event.target.value)}
            placeholder={translate(
              withCampaign ? 'Optional prayer or message' : 'Optional message',
            )}
            slotProps={{ htmlInput: { 'aria-label': translate('A note') } }}
          />
        </div>
        <FormControlLabel
          sx={{ m: 0, justifyContent: 'space-between', gap: 1 }}
          labelPlacement="start"
          control={
            <Switch
              checked={form.anonymous}
              onChange={(event) => form.setAnonymous(event.target.checked)}
            />
          }
          label={
            <Box>
              <Typography sx={{ fontWeight: 700 }}>{translate('Give anonymously')}</Typography>
              <Typography variant="body2" color="text.secondary">
                {translate('Your name is hidden on the campaign page and the receipt.')}
              </Typography>
            </Box>
          }
        />
        <div>
          {sectionHeader(translate('Summary'))}
          <GiveSummary form={form} />
        </div>
      </FormColumn>
    </ScreenPage>
  );
}

/**
 * The campaign's title and icon are a courtesy above the form; the gift itself uses the id from
 * the route.
 */
function CampaignRow({ campaignId }: { campaignId: number }) {
  const campaign = useAsyncValue(campaignDetailProvider(campaignId));
  // Loading and failure both show nothing, so the donor can fill in the form without waiting for
  // the campaign.
  if (campaign.state !== 'data') return null;
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a component
  // held in a variable.
  const Icon = categoryIcon(campaign.data.category);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Icon aria-hidden sx={{ color: categoryColor(campaign.data.category) }} />
      <Typography sx={{ fontWeight: 800, minWidth: 0, overflowWrap: 'break-word' }}>
        {campaign.data.title}
      </Typography>
    </Box>
  );
}

/**
 * Shows the fee apart from the total, because the donor pays it on top and it does not reach the
 * cause. A gift of 10000 with a match of 2500 totals 12500, whatever the fee.
 */
function GiveSummary({ form }: { form: GiveForm }) {
  // The `> 0` comparisons yield a boolean, which React does not draw, whereas a bare 0 before `&&`
  // would appear as text. An empty frequency means a single gift, and a code other than `weekly`
  // reads as monthly, so a new frequency needs its own text here.
  return (
    <SectionCard>
      {labelValueRow(translate('Gift'), formatMoney(form.amount))}
      {form.matchAmount > 0 &&
        labelValueRow(translate('Partner match'), formatMoney(form.matchAmount), {
          color: matchGreen,
        })}
      {labelValueRow(translate('Total to the cause'), formatMoney(form.amount + form.matchAmount), {
        bold: true,
      })}
      {form.fee > 0 && labelValueRow(translate('Payment fee (paid by you)'), formatMoney(form.fee))}
      {form.frequency !== '' &&
        labelValueRow(
          translate('Repeats'),
          translate(form.frequency === 'weekly' ? 'Every week' : 'Every month'),
        )}
    </SectionCard>
  );
}

/**
 * The label includes the fee but not the partner's share: a gift of 2500 with a fee of 18 asks for
 * 2518.
 */
function PayButton({ form }: { form: GiveForm }) {
  // Only `busy` disables the button. It stays active with no amount, so that a press can reach
  // `submitGift` and the donor gets the message about the minimum.
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      disabled={form.busy}
      startIcon={
        form.busy ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <LockIcon />
      }
      onClick={() => void form.submitGift()}
    >
      {form.amount < 1
        ? translate('Choose an amount')
        : translate('Pay {amount}', { amount: formatMoney(form.amount + form.fee) })}
    </Button>
  );
}
