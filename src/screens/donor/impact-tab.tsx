/*
 * Shows donors what gifts achieved: headline figures, the money per fund with its programs, and
 * stories from the field. The figures and the fund section each follow their own provider through
 * a `HolderValueView`, so they can load, fail and update independently. Pulling the page down
 * writes to both providers to load them again and then waits for the two results. The components
 * below the tab receive plain data and fetch nothing themselves, apart from the story cards, which
 * are given no data here.
 */
import ChecklistIcon from '@mui/icons-material/Checklist';
import DiversityIcon from '@mui/icons-material/Diversity3';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PercentIcon from '@mui/icons-material/Percent';
import SavingsIcon from '@mui/icons-material/Savings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { fundColor } from '../../core/code-colors';
import { formatMoney, formatNumber } from '../../core/format';
import { FundInflowDonut } from '../../core/fund-inflow-donut';
import { HolderValueView } from '../../core/holder-value-view';
import { KpiTile } from '../../core/kpi-tile';
import { SectionCard, TwoColumnGrid } from '../../core/layout-parts';
import { useAppNavigation } from '../../core/navigation';
import { NotificationBell } from '../../core/notification-bell';
import { PullToRefresh } from '../../core/pull-to-refresh';
import { ScreenPage } from '../../core/screen-page';
import { sectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { impactProvider } from '../../data/donor/impact';
import type { ImpactSummary } from '../../data/donor/impact';
import { fundReportProvider } from '../../data/fund-report';
import type { FundReport } from '../../data/models/fund-report';
import { FieldStoryCards } from './field-stories';
import { ProgramProgress } from './fund-report-cards';

// Tiles count up through fractions; the shown figure is always whole.
const whole = Math.round;

/**
 * A section added with a further provider has to join `refresh` as well, or pulling the page down
 * would leave it with its old data.
 */
export function ImpactTab() {
  const store = useStore();
  const navigation = useAppNavigation();
  const refresh = async () => {
    // Both writes come before the reads, so the two loads run side by side and the wait below is
    // for the new values, not for those from before the pull.
    store.set(impactProvider);
    store.set(fundReportProvider);
    // `allSettled` waits for both results and does not reject when one load fails. With
    // `Promise.all` the first failure would end the wait while the other was still under way.
    await Promise.allSettled([store.get(impactProvider), store.get(fundReportProvider)]);
  };
  // The single column is `minmax(0, 1fr)` because a plain `1fr` grows with its widest content, and
  // a long program name could then push the page wider than the screen.
  return (
    <ScreenPage title={translate('Impact')} actions={<NotificationBell />}>
      <PullToRefresh onRefresh={refresh}>
        <Box
          sx={{
            p: 2,
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 1fr)',
            gap: 1.5,
            maxWidth: 640,
            mx: 'auto',
          }}
        >
          <HolderValueView
            holder={impactProvider}
            builder={(data) => <ImpactTiles impact={data} />}
          />
          {sectionHeader(translate('Where your gifts go'))}
          <HolderValueView
            holder={fundReportProvider}
            builder={(data) => <MoneyByFund report={data} />}
          />
          {sectionHeader(translate('Stories from the field'))}
          <FieldStoryCards />
          <Button
            variant="outlined"
            startIcon={<ChecklistIcon />}
            sx={{ minHeight: 48 }}
            onClick={() => void navigation.push('/transparency')}
          >
            {translate('Open the full fund report')}
          </Button>
        </Box>
      </PullToRefresh>
    </ScreenPage>
  );
}

/**
 * The formatters round before formatting, so a passing value of 1234.6 is written as 1235 minor
 * units. `distributedPercent` is already on a scale of 0 to 100, as the formatter just adds the
 * sign: 62.4 reads 62%. The fund codes serve here only to pick colours; the figures come from the
 * summary and not from those funds.
 */
function ImpactTiles({ impact }: { impact: ImpactSummary }) {
  return (
    <TwoColumnGrid>
      <KpiTile
        title={translate('Families helped')}
        icon={DiversityIcon}
        value={impact.familiesHelped}
        formatter={(value) => formatNumber(whole(value))}
        color={fundColor('zakat')}
      />
      <KpiTile
        title={translate('Delivered aid')}
        icon={LocalShippingIcon}
        value={impact.delivered}
        formatter={(value) => formatMoney(whole(value))}
        color={fundColor('infak')}
      />
      <KpiTile
        title={translate('Collected')}
        icon={SavingsIcon}
        value={impact.collected}
        formatter={(value) => formatMoney(whole(value))}
        color={fundColor('sedekah')}
      />
      <KpiTile
        title={translate('Distributed')}
        icon={PercentIcon}
        value={impact.distributedPercent}
        formatter={(value) => `${whole(value)}%`}
        color={fundColor('wakaf')}
      />
    </TwoColumnGrid>
  );
}

/**
 * Draws two separate lists of the report: the donut uses `funds` and the rows below use
 * `programs`. With no programs only the donut remains. Rows are keyed by position, so two programs
 * with the same name do not clash.
 */
function MoneyByFund({ report }: { report: FundReport }) {
  // In each row the name may shrink and break, while the spent and budget figures stay together on
  // one line; without `minWidth: 0` a long word would keep its full width and push the figures
  // out.
  return (
    <SectionCard>
      <FundInflowDonut
        funds={report.funds}
        centre={<Typography variant="caption">{translate('by fund')}</Typography>}
      />
      {report.programs.map((program, index) => (
        <Box key={index} data-testid="impact-program" sx={{ mt: 1.5 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 0.5 }}>
            <Typography sx={{ fontWeight: 800, minWidth: 0, overflowWrap: 'break-word' }}>
              {program.name}
            </Typography>
            <Typography variant="caption" sx={{ whiteSpace: 'nowrap' }}>
              {`${formatMoney(program.spent)} / ${formatMoney(program.budget)}`}
            </Typography>
          </Box>
          <ProgramProgress program={program} />
        </Box>
      ))}
    </SectionCard>
  );
}
