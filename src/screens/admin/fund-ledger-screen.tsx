/*
 * Shows the fund ledger and offers it as CSV, both fed by two separately loading holders: the
 * balances and the campaign titles. The balances go through the async view, which builds the
 * content and retries by setting the ledger holder again. Titles are merely a lookup, so the page
 * does not wait for them and shows ids in the meantime. The same naming function serves the cards
 * and the export, which keeps the two in step.
 */
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import type { AsyncValue } from '../../core/async-value';
import { AsyncValueView, useAsyncValue } from '../../core/async-views';
import { CopyAction } from '../../core/copy-action';
import { FundInflowDonut } from '../../core/fund-inflow-donut';
import { SectionCard } from '../../core/layout-parts';
import { ScreenPage } from '../../core/screen-page';
import { sectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { fundLedgerProvider } from '../../data/admin/fund-ledger';
import { ledgerCampaignTitlesProvider } from '../../data/admin/ledger-campaign-titles';
import type { FundBalances } from '../../data/models/fund-balances';
import { CampaignBalanceCard, FundBalanceCard } from './fund-balance-cards';
import { FittedFigure } from '../../core/fitted-figure';
import { formatShortMoney, ledgerCsv } from './ledger-export';

export function FundLedgerScreen() {
  const store = useStore();
  const ledger = useAsyncValue(fundLedgerProvider);
  const titles = useAsyncValue(ledgerCampaignTitlesProvider);
  // While a holder loads again, what it loaded before still names campaigns and exports.
  const settled = <T,>(value: AsyncValue<T>) =>
    value.state === 'loading' ? value.previous : value;
  const shownTitles = settled(titles);
  // Stays null while the first load runs and after a failed one, and then names fall back to the
  // id, such as #6. A title failure therefore costs names, not the page.
  const known = shownTitles?.state === 'data' ? shownTitles.data : null;
  const campaignName = (id: number) => known?.get(id) ?? `#${id}`;
  const shownLedger = settled(ledger);
  // Null leaves the copy action without text to produce. Otherwise it gets a function, so the CSV
  // is built when asked for and not on each render. A failed reload also gives null, because
  // earlier data is reused just while loading.
  const loaded = shownLedger?.state === 'data' ? shownLedger.data : null;

  return (
    <ScreenPage
      title={translate('Fund ledger')}
      actions={
        <CopyAction
          label={translate('Export CSV')}
          copiedMessage={translate('CSV copied to the clipboard')}
          text={loaded && (() => ledgerCsv(loaded, campaignName))}
          icon={<DownloadIcon />}
        />
      }
    >
      <AsyncValueView
        value={ledger}
        onRetry={() => store.set(fundLedgerProvider)}
        builder={(balances) => <LedgerContent balances={balances} campaignName={campaignName} />}
      />
    </ScreenPage>
  );
}

function LedgerContent({
  balances,
  campaignName,
}: {
  balances: FundBalances;
  campaignName: (id: number) => string;
}) {
  // Adds fund inflow and campaign money for the figure in the donut's centre. Inflows of 1000 and
  // 1000 with campaigns that raised 500 and 10 give 2510. Campaigns below 1 get no card further
  // down, though the export still lists them.
  const total =
    balances.funds.reduce((sum, line) => sum + line.inflow, 0) +
    balances.campaigns.reduce((sum, line) => sum + line.raised, 0);
  return (
    <Box sx={{ p: 1.5, display: 'grid', gap: 1.25 }}>
      <SectionCard>
        <FundInflowDonut
          funds={balances.funds}
          centre={<FittedFigure value={formatShortMoney(total)} rem={1} sx={{ fontWeight: 800 }} />}
        />
      </SectionCard>
      {balances.funds.map((line) => (
        <FundBalanceCard key={line.fund} line={line} />
      ))}
      {sectionHeader(translate('Restricted campaign funds'))}
      {balances.campaigns
        .filter((line) => line.raised >= 1)
        .map((line) => (
          <CampaignBalanceCard
            key={line.campaignId}
            line={line}
            name={campaignName(line.campaignId)}
          />
        ))}
      <Typography variant="caption" color="text.secondary">
        {translate('Only the program linked to a campaign can spend its money.')}
      </Typography>
    </Box>
  );
}
