/*
 * Lets an admin enter a gift received by hand: a donor, a fund, for some funds a campaign, an
 * amount and how the money came in. Each choice lives in local state, and nothing leaves the
 * screen until the button calls saveCounterGift, which checks the input and sends it through the
 * admin repository. After a successful save the cached donations, donors and dashboard figures are
 * invalidated before the screen closes, so the screens that read them do not go on with old
 * numbers. A failed save leaves the form as it was filled in.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { AmountField } from '../../core/amount-field';
import { pickCampaign } from '../../core/campaign-picker-sheet';
import { fundColor } from '../../core/code-colors';
import { formatMoney } from '../../core/format';
import { fundIcon } from '../../core/labels';
import { runAction, showSnack, useActionContext } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { paymentMethodLabel } from '../../core/payment-method-label';
import { FormColumn, ScreenPage } from '../../core/screen-page';
import { SectionHeader } from '../../core/section-header';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { invalidateAdminDonors } from '../../data/admin/admin-donors';
import { invalidateAdminDonations } from '../../data/admin/admin-donations';
import type { DonorSummary } from '../../data/admin/admin-donors';
import { invalidateDashboardStats } from '../../data/dashboard-stats';
import type { Campaign } from '../../data/models/campaign';
import { adminRepositoryProvider } from '../../data/repository-providers';
import { showDonorPicker } from './donor-picker-sheet';
import { SegmentedChoice } from './segmented-choice';

/**
 * These codes are sent to the repository unchanged and also select the icon, colour and label of
 * each chip, so a new fund needs all of these. The chips appear in this order.
 */
const funds = ['zakat', 'infak', 'sedekah', 'wakaf'];
// Only general and voluntary giving can go to a campaign.
const takesCampaign = (fund: string) => fund === 'infak' || fund === 'sedekah';

export function RecordGiftScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const context = useActionContext();
  const [donor, setDonor] = useState<DonorSummary | null>(null);
  const [campaign, setCampaign] = useState<Campaign | null>(null);
  const [fund, setFund] = useState('infak');
  const [method, setMethod] = useState('cash');
  const [amount, setAmount] = useState(0);
  const [saving, setSaving] = useState(false);
  // A campaign with id 0 counts as no campaign: null is sent and the picker shows the general fund
  // text. With id 7 the gift is sent with campaignId 7, and with nothing picked it is null as
  // well.
  const campaignId = campaign && campaign.id !== 0 ? campaign.id : null;

  // Every fund change goes through here to keep the rule that a fund which takes no campaign has
  // none selected. Going from infak to sedekah keeps the campaign; going from infak to zakat
  // clears it.
  const chooseFund = (code: string) => {
    setFund(code);
    // The campaign picker is hidden for such a fund, so a campaign left in state would be sent
    // with the gift without the user seeing it.
    if (!takesCampaign(code)) setCampaign(null);
  };

  const saveCounterGift = async () => {
    // The amount starts at 0 and the field accepts 0, so an untouched amount is caught here. The
    // check comes before saving is set, which leaves the button usable after the message.
    if (!donor || amount < 1) {
      showSnack(translate('Choose a donor and an amount'), { isError: true });
      return;
    }
    // Disables the button until the request ends, so a second tap does not record the same gift
    // twice.
    setSaving(true);
    const saved = await runAction(
      context,
      () =>
        store
          .get(adminRepositoryProvider)
          .recordCounterGift(amount, campaignId, donor.id, fund, method),
      { successMessage: translate('Gift recorded and booked as paid') },
    );
    // The user may have left during the request, so local state is touched only while the screen
    // is still mounted.
    if (context.mounted) setSaving(false);
    // Without a saved gift nothing has changed for the lists, and staying here lets the user try
    // again with the same input.
    if (!saved) return;
    // The refreshes come before the next mounted check on purpose: the gift exists even if the
    // user has already left, and other screens read these values from the shared store.
    invalidateAdminDonations(store.set);
    // The donor's count of gifts and total change too.
    invalidateAdminDonors(store.set);
    invalidateDashboardStats(store.set);
    if (context.mounted) void navigation.pop();
  };

  return (
    <ScreenPage title={translate('Record a gift')}>
      <FormColumn>
        <PickerCard
          icon={<PersonIcon />}
          title={donor?.name ?? translate('Choose a donor')}
          subtitle={donor?.city}
          onTap={async () => {
            const picked = await showDonorPicker();
            // Closing the picker without a choice keeps the donor picked earlier.
            if (picked) setDonor(picked);
          }}
        />
        <Box>
          <SectionHeader title={translate('Fund')} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {funds.map((code) => {
              const Icon = fundIcon(code);
              return (
                <Chip
                  key={code}
                  icon={<Icon sx={{ fontSize: 18, '&&': { color: fundColor(code) } }} />}
                  label={statusLabel(code)}
                  clickable
                  color={code === fund ? 'primary' : 'default'}
                  variant={code === fund ? 'filled' : 'outlined'}
                  aria-pressed={code === fund}
                  onClick={() => chooseFund(code)}
                  sx={{ minHeight: 48 }}
                />
              );
            })}
          </Box>
          {takesCampaign(fund) && (
            <Box sx={{ mt: '10px' }}>
              <PickerCard
                icon={<CampaignIcon />}
                title={
                  campaign && campaignId !== null
                    ? campaign.title
                    : translate('No campaign (general fund)')
                }
                onTap={async () => {
                  const picked = await pickCampaign();
                  // An empty result keeps the current campaign. Going back to the general fund
                  // therefore takes a picked campaign whose id is 0, which campaignId turns into
                  // null.
                  if (picked) setCampaign(picked);
                }}
              />
            </Box>
          )}
        </Box>
        <Box>
          <SectionHeader title={translate('Amount')} />
          <AmountField value={amount} onChange={setAmount} minimum={0} />
        </Box>
        <Box>
          <SectionHeader title={translate('Received as')} />
          <SegmentedChoice
            options={['cash', 'bank'].map((code) => [code, paymentMethodLabel(code)] as const)}
            value={method}
            onChange={setMethod}
          />
          <Typography variant="body2" color="text.secondary" sx={{ mt: 1, mb: '10px' }}>
            {translate('Counter gifts have no payment fee. The receipt is sent to the donor.')}
          </Typography>
        </Box>
        <Button
          variant="contained"
          fullWidth
          startIcon={<CheckIcon />}
          disabled={saving}
          onClick={() => void saveCounterGift()}
          sx={{ minHeight: 52 }}
        >
          {amount < 1
            ? translate('Record gift')
            : translate('Record {amount}', { amount: formatMoney(amount) })}
        </Button>
      </FormColumn>
    </ScreenPage>
  );
}

/**
 * A tappable card that shows the current choice, or a prompt when there is none, and opens a
 * picker. It holds no state: the parent passes the new title after a pick. Without a subtitle, as
 * before a donor is chosen, the second line is left out.
 */
function PickerCard({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onTap: () => void;
}) {
  return (
    <Card>
      <ListItemButton onClick={onTap} sx={{ minHeight: 56 }}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} sx={{ overflowWrap: 'break-word' }} />
        <ChevronRightIcon color="action" />
      </ListItemButton>
    </Card>
  );
}
