/*
 * Shows the collection and distribution statement as cards: an introduction, one card per fund,
 * and one for restricted campaigns. The loaded statement uses different fields for funds and for
 * the campaign totals, so both are mapped to StatementFigures and drawn by the same rows. The same
 * loaded statement also feeds the copy button, which keeps the copied text and the screen on one
 * source.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { formatMoney } from '../../core/format';
import { HolderValueView } from '../../core/holder-value-view';
import { FundChip } from '../../core/labels';
import { labelValueRow } from '../../core/layout-parts';
import { translate } from '../../core/translate';
import { zisStatementProvider } from '../../data/admin/reports';
import { CopyReportButton } from './copy-report-button';
import { zisStatementText } from './report-texts';

/**
 * Amounts are raw numbers here and are formatted only when the rows are drawn.
 */
interface StatementFigures {
  collected: number;
  /**
   * Carries its own label because the meaning differs by fund. A wakaf line with an inflow of 1000
   * and a net of 200 shows 800 as principal kept; other lines show their deduction.
   */
  kept: { label: string; amount: number };
  distributed: number;
  /**
   * Taken from the loaded statement, not worked out from the three figures above it.
   */
  available: number;
}

/**
 * Returns a fragment, so the rows sit directly in the caller's card below its chip or heading.
 */
function StatementRows({ figures }: { figures: StatementFigures }) {
  return (
    <>
      {labelValueRow(translate('Collected'), formatMoney(figures.collected))}
      {labelValueRow(figures.kept.label, formatMoney(figures.kept.amount))}
      {labelValueRow(translate('Distributed'), formatMoney(figures.distributed))}
      {labelValueRow(translate('Balance available'), formatMoney(figures.available), {
        bold: true,
      })}
    </>
  );
}

/**
 * The fund code is the React key of each card, so a fund may occur only once in the list. The copy
 * button receives a function, so rendering this view does not itself build the report text.
 */
export function ZisStatementView() {
  return (
    <HolderValueView
      holder={zisStatementProvider}
      builder={(loaded) => (
        <Box sx={{ p: 1.5, display: 'grid', gap: 1.25 }}>
          <Card sx={{ p: 1.75 }}>
            <Typography variant="body2" color="text.secondary">
              {translate(
                'Statement of collection and distribution per fund, as the regulator expects it.',
              )}
            </Typography>
          </Card>
          {loaded.funds.map((line) => (
            <Card key={line.fund} sx={{ p: 1.75 }}>
              <Box sx={{ mb: 1 }}>
                <FundChip fund={line.fund} />
              </Box>
              <StatementRows
                figures={{
                  collected: line.inflow,
                  // Wakaf keeps its principal; the other funds show their deduction.
                  kept:
                    line.fund === 'wakaf'
                      ? { label: translate('Principal kept'), amount: line.inflow - line.net }
                      : { label: translate('Deduction'), amount: line.deduction },
                  distributed: line.spent,
                  available: line.available,
                }}
              />
            </Card>
          ))}
          <Card sx={{ p: 1.75 }}>
            <Typography component="h2" sx={{ fontWeight: 800, mb: 1 }}>
              {translate('Restricted campaigns')}
            </Typography>
            <StatementRows
              figures={{
                collected: loaded.inflow,
                kept: { label: translate('Deduction'), amount: loaded.deduction },
                distributed: loaded.spent,
                available: loaded.available,
              }}
            />
          </Card>
          <CopyReportButton text={() => zisStatementText(loaded)} />
        </Box>
      )}
    />
  );
}
