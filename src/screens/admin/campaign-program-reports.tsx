/*
 * Draws the campaign and program reports of the admin area as lists of cards. Both lists hand a
 * provider to HolderListView and supply only the builder that turns its rows into cards, sharing
 * one heading helper. They differ in where the bar's percentage comes from: campaign rows carry
 * it, program rows have it worked out here.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { fundColor } from '../../core/code-colors';
import { formatMoney } from '../../core/format';
import { FundChip } from '../../core/labels';
import { ProgressBar } from '../../core/progress-bar';
import { translate } from '../../core/translate';
import { campaignReportProvider, programReportProvider } from '../../data/admin/reports';
import { HolderListView } from '../../core/holder-list-view';

/**
 * A zero minimum width lets a long name shrink and wrap inside a flex or grid parent instead of
 * pushing the card wider.
 */
const title = (text: string) => (
  <Typography component="h2" sx={{ fontWeight: 800, overflowWrap: 'break-word', minWidth: 0 }}>
    {text}
  </Typography>
);

/**
 * The bar and the figure in brackets both use the row's own percent, so they agree even if it was
 * rounded before it arrived.
 */
export function CampaignReportList() {
  return (
    <HolderListView
      holder={campaignReportProvider}
      builder={(rows) =>
        rows.map((row, index) => (
          <Card key={index} sx={{ p: 1.75, display: 'grid', gap: 1 }}>
            {title(row.title)}
            <ProgressBar percent={row.percent} height={8} label={translate('Raised')} />
            <Typography variant="body2" color="text.secondary">
              {`${formatMoney(row.raised)} / ${formatMoney(row.target)} (${row.percent}%) • ${translate('{n} donors', { n: row.donors })} • ${translate('Spent')} ${formatMoney(row.spent)}`}
            </Typography>
          </Card>
        ))
      }
    />
  );
}

/**
 * Spending 750 of a budget of 1,000 gives a bar of 75, and 1,200 of 1,000 passes on 120. A budget
 * of 0 is given 0, since the division would yield NaN or Infinity.
 */
export function ProgramReportList() {
  return (
    <HolderListView
      holder={programReportProvider}
      builder={(rows) =>
        rows.map((row, index) => (
          <Card key={index} sx={{ p: 1.75, display: 'grid', gap: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>{title(row.name)}</Box>
              <FundChip fund={row.fund} />
            </Box>
            <ProgressBar
              percent={row.budget === 0 ? 0 : (row.spent / row.budget) * 100}
              height={8}
              color={fundColor(row.fund)}
              label={translate('Spent')}
            />
            <Typography variant="body2" color="text.secondary">
              {`${formatMoney(row.spent)} / ${formatMoney(row.budget)} • ${translate('{n} recipients', { n: row.recipients })} • ${translate('{n} verified', { n: row.verified })}`}
            </Typography>
          </Card>
        ))
      }
    />
  );
}
