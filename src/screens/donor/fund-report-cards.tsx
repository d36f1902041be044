/*
 * Renders the cards of the fund report from plain data, with no state of their own. A fund line
 * first goes through the helpers in fund-report-figures, which choose its labels and turn its
 * amounts into percentages; the results then feed the text rows and a progress bar. Programs take
 * the same route with their budget as the whole, and their bar is a separate component that can
 * also be used outside the card.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { fundColor } from '../../core/code-colors';
import { formatMoney } from '../../core/format';
import { FundChip } from '../../core/labels';
import { SectionCard, labelValueRow } from '../../core/layout-parts';
import { ProgressBar } from '../../core/progress-bar';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import type { FundLine, ProgramBudget } from '../../data/models/fund-report';
import { deductionRow, netLabel, sharePercent, wholePercent } from './fund-report-figures';

/** One fund's money: collected, deducted, left for programs and spent. */
export function FundCard({ line }: { line: FundLine }) {
  // Label and amount come as a pair because they change together: for wakaf the amount is inflow
  // less net, for other funds it is the line's own deduction.
  const deduction = deductionRow(line);
  // Kept unrounded for the bar; only the sentence below it rounds. Spending 1500 of a net 1000
  // gives 150, and a net of 0 gives 0 instead of a division by zero.
  const spent = sharePercent(line.spent, line.net);
  return (
    <SectionCard>
      <Box data-testid="fund-card" sx={{ display: 'grid', gap: 0.5 }}>
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: 0.5 }}
        >
          <FundChip fund={line.fund} />
          <Typography sx={{ fontWeight: 800 }}>{formatMoney(line.available)}</Typography>
        </Box>
        {labelValueRow(translate('Collected'), formatMoney(line.inflow))}
        {labelValueRow(deduction.label, formatMoney(deduction.amount))}
        {labelValueRow(netLabel(line), formatMoney(line.net))}
        {labelValueRow(translate('Spent'), formatMoney(line.spent))}
        <ProgressBar
          percent={spent}
          color={fundColor(line.fund)}
          height={8}
          label={statusLabel(line.fund)}
        />
        <Typography variant="body2" color="text.secondary">
          {translate('{n}% of the net amount is spent', { n: wholePercent(spent) })}
        </Typography>
      </Box>
    </SectionCard>
  );
}

/** A program's spending against its budget. */
export function ProgramCard({ program }: { program: ProgramBudget }) {
  // The amounts below the bar show overspending, such as 1500 against 1000, which a full bar alone
  // cannot express.
  return (
    <SectionCard>
      <Box data-testid="program-card" sx={{ display: 'grid', gap: 0.75 }}>
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}
        >
          <Typography sx={{ fontWeight: 800, minWidth: 0, overflowWrap: 'break-word' }}>
            {program.name}
          </Typography>
          <FundChip fund={program.fund} />
        </Box>
        <ProgramProgress program={program} />
        <Typography variant="body2" color="text.secondary">
          {`${formatMoney(program.spent)} / ${formatMoney(program.budget)}`}
        </Typography>
      </Box>
    </SectionCard>
  );
}

/** A program's spent share of its budget; empty for a budget of 0. */
export function ProgramProgress({ program }: { program: ProgramBudget }) {
  // The percentage goes in unrounded, and the program's name serves as the bar's label.
  return (
    <ProgressBar
      percent={sharePercent(program.spent, program.budget)}
      color={fundColor(program.fund)}
      height={8}
      label={program.name}
    />
  );
}
