/*
 * Turns balance lines that were already worked out into cards: one shape for a fund, a smaller one
 * for a campaign. The figures arrive as props and go through the shared money formatter; the
 * arithmetic here is limited to wakaf's kept principal and the percentage behind the spent bar.
 * Neither card loads anything or holds state, so the screen around them decides which lines
 * appear.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { fundColor } from '../../core/code-colors';
import { formatMoney, formatPercent } from '../../core/format';
import { FundChip } from '../../core/labels';
import { SectionCard, labelValueRow } from '../../core/layout-parts';
import { ProgressBar } from '../../core/progress-bar';
import { translate } from '../../core/translate';
import type { CampaignBalance } from '../../data/models/fund-balances';
import type { FundLine } from '../../data/models/fund-report';

/** One fund's money; wakaf keeps its principal and spends only the yield. */
export function FundBalanceCard({ line }: { line: FundLine }) {
  // Switches the second row and the net label. For wakaf the row shows inflow minus net, not the
  // deduction field: inflow 1000 with net 875 reads as 125 kept, even when its deduction is 0.
  const wakaf = line.fund === 'wakaf';
  // The bar measures spending against net, not inflow: 100 spent of 875 is about 11.4 percent. A
  // net of 0 is caught first, since the division would give NaN or Infinity.
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, flexWrap: 'wrap' }}>
        <FundChip fund={line.fund} />
        <Box sx={{ flex: 1 }} />
        <Typography variant="caption">{translate('Available')}</Typography>
        <Typography sx={{ fontWeight: 800 }}>{formatMoney(line.available)}</Typography>
      </Box>
      {labelValueRow(translate('Money in'), formatMoney(line.inflow))}
      {wakaf
        ? labelValueRow(
            translate('Principal kept (not spendable)'),
            formatMoney(line.inflow - line.net),
          )
        : labelValueRow(
            `${translate('Deduction')} (${formatPercent(line.rate)})`,
            formatMoney(line.deduction),
          )}
      {labelValueRow(
        translate(wakaf ? 'Yield for programs' : 'Net for programs'),
        formatMoney(line.net),
      )}
      {labelValueRow(translate('Spent'), formatMoney(line.spent))}
      <Box sx={{ mt: 1 }}>
        <ProgressBar
          percent={line.net === 0 ? 0 : (line.spent / line.net) * 100}
          color={fundColor(line.fund)}
          label={translate('Spent')}
        />
      </Box>
    </SectionCard>
  );
}

/**
 * The caller passes the name because the line carries just a campaign id. The figure on the right
 * is what is still available.
 */
export function CampaignBalanceCard({ line, name }: { line: CampaignBalance; name: string }) {
  return (
    <Card sx={{ p: 1.75, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontWeight: 800, overflowWrap: 'break-word' }}>
          {name}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {`${translate('Raised')}: ${formatMoney(line.raised)} • ${translate('Spent')}: ${formatMoney(line.spent)}`}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 800 }}>{formatMoney(line.available)}</Typography>
    </Card>
  );
}
