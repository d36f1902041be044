/*
 * Shows the fund report page: the legal cap on the collector share, then one card per fund, then
 * one per program. The data comes from a provider through HolderValueView, which calls the builder
 * with the loaded report, and the cards do the rest of the formatting.
 */
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HolderValueView } from '../../core/holder-value-view';
import { SectionCard } from '../../core/layout-parts';
import { ScreenPage } from '../../core/screen-page';
import { sectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { fundReportProvider } from '../../data/fund-report';
import { FundCard, ProgramCard } from './fund-report-cards';
import { rateText } from './fund-report-figures';

export function FundReportScreen() {
  // The cap is read from the report, not fixed in the text, and rateText gives it at least one
  // decimal, so 5 reads "5.0". Fund cards use the fund code as their React key, so a code may
  // occur only once in the list.
  return (
    <ScreenPage title={translate('Fund report')}>
      <HolderValueView
        holder={fundReportProvider}
        builder={(data) => (
          <Box sx={{ p: 2, display: 'grid', gap: 1.5, maxWidth: 640, mx: 'auto' }}>
            <SectionCard>
              <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                <VerifiedIcon aria-hidden sx={{ color: '#2E7D32' }} />
                <Typography sx={{ fontWeight: 800 }}>
                  {translate('The collector share of zakat is capped by law at {cap}%.', {
                    cap: rateText(data.amilCapPercent),
                  })}
                </Typography>
              </Box>
            </SectionCard>
            {data.funds.map((line) => (
              <FundCard key={line.fund} line={line} />
            ))}
            {sectionHeader(translate('Programs'))}
            {data.programs.map((program, index) => (
              <ProgramCard key={index} program={program} />
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}
