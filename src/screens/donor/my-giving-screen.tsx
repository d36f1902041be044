/*
 * Lists the donor's gifts under a totals card, narrowed by a fund filter and a status filter. The
 * two chosen codes select a holder from `myDonationsProvider`, and its async value drives both the
 * card and the list. Choosing a chip changes the state, which selects another holder and so
 * another page of data. Retry and refresh act on the holder that is current at that render.
 */
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useState } from 'react';
import { mapAsyncValue } from '../../core/async-value';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { readableGradient } from '../../core/brand-gradient';
import { FilterChips } from '../../core/filters';
import { FittedFigure } from '../../core/fitted-figure';
import { formatMoney } from '../../core/format';
import { useAppNavigation } from '../../core/navigation';
import { NotificationBell } from '../../core/notification-bell';
import { ScreenPage } from '../../core/screen-page';
import { statusLabel } from '../../core/status-labels';
import { mixColors } from '../../core/theme-colors';
import { translate } from '../../core/translate';
import { myDonationsProvider } from '../../data/donor/my-donations';
import type { MyDonationsPage } from '../../data/donor/my-donations';
import { GiftRow } from './gift-row';

/**
 * These codes are both the filter values and the keys for the chip labels, and their order is the
 * order of the chips.
 */
const funds = ['zakat', 'infak', 'sedekah', 'wakaf'];
const statuses = ['paid', 'pending', 'failed', 'refunded'];

/**
 * Puts an "any" choice with the code '' before the rest, matching the initial filter state.
 * `chipOptions('All funds', funds)` gives five pairs, from '' to 'wakaf'.
 */
function chipOptions(anyLabel: string, codes: readonly string[]): [string, string][] {
  return [
    ['', translate(anyLabel)],
    ...codes.map((code): [string, string] => [code, statusLabel(code)]),
  ];
}

export function MyGivingScreen() {
  const store = useStore();
  const [fund, setFund] = useState('');
  const [status, setStatus] = useState('');
  // The argument is a new object on each render, so the provider has to match it by its values for
  // the same filters to keep the same holder.
  const holder = myDonationsProvider({ status, fund });
  const page = useAsyncValue(holder);
  const reload = () => store.set(holder);
  // The card needs the totals and appears only with data. The list receives just the items, still
  // wrapped as an async value, so loading, failure and emptiness are shown once, by the list.
  return (
    <ScreenPage title={translate('My giving')} actions={<NotificationBell />}>
      {page.state === 'data' && <TotalsCard page={page.data} />}
      <FilterChips options={chipOptions('All funds', funds)} selected={fund} onSelected={setFund} />
      <FilterChips
        options={chipOptions('Any status', statuses)}
        selected={status}
        onSelected={setStatus}
      />
      <AsyncListView
        value={mapAsyncValue(page, (data) => data.items)}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, holder)}
        emptyText={translate('No gifts yet. Your first gift will appear here.')}
        emptyIcon={<VolunteerActivismIcon />}
        builder={(gifts) => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1 }}>
            {gifts.map((gift) => (
              <li key={gift.id}>
                <GiftRow gift={gift} />
              </li>
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}

/**
 * Shows the totals as they come with the page instead of adding up the rows. The two can differ:
 * with the Pending filter a gift may be listed while the card says $0.00 and 0 gifts, because only
 * paid gifts count.
 */
function TotalsCard({ page }: { page: MyDonationsPage }) {
  const primary = useTheme().palette.primary.main;
  const navigation = useAppNavigation();
  // `minWidth: 0` lets the left column become narrower than its content, so a long total does not
  // push the certificate link out of the card.
  return (
    <Box
      sx={{
        m: '12px 12px 0',
        p: 2,
        borderRadius: '16px',
        color: '#fff',
        background: readableGradient(primary, mixColors(primary, '#000000', 0.3), 0),
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2">{translate('Total given')}</Typography>
        <FittedFigure value={formatMoney(page.totalGiven)} rem={1.5} sx={{ fontWeight: 900 }} />
      </Box>
      <Box sx={{ textAlign: 'end' }}>
        <Typography variant="body2">{translate('{n} gifts', { n: page.count })}</Typography>
        <Link
          component="button"
          color="inherit"
          underline="always"
          onClick={() => void navigation.push('/certificate')}
          sx={{ minHeight: 48, fontWeight: 700 }}
        >
          {translate('Annual certificate')}
        </Link>
      </Box>
    </Box>
  );
}
