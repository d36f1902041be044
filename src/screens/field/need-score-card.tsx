import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { SectionCard } from '../../core/layout-parts';
import { useReadableInk } from '../../core/readable-ink';
import { translate } from '../../core/translate';
import { maxCriterionScore, needCriteria } from '../../data/aid/aid-codes';
import { visitTotalBand } from '../../core/need-score';

/** Score per criterion code, as the sliders hold them. */
export type ScoreMap = Readonly<Record<string, number>>;

/** Every criterion at 10 of 20, in the criteria's order. */
export function startScores(): ScoreMap {
  return Object.fromEntries(needCriteria.map((criterion) => [criterion.code, 10]));
}

// Halves away from zero, as the server expects whole scores.
const wholeScore = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** Each criterion's score rounded, in the criteria's order (the order of the request body). */
export function roundedScores(scores: ScoreMap): ScoreMap {
  return Object.fromEntries(
    needCriteria.map((criterion) => [criterion.code, wholeScore(scores[criterion.code] ?? 0)]),
  );
}

export function homeVisitTotal(scores: ScoreMap): number {
  return Object.values(roundedScores(scores)).reduce((sum, score) => sum + score, 0);
}

export function NeedScoreCard({
  scores,
  onChange,
}: {
  scores: ScoreMap;
  onChange: (code: string, value: number) => void;
}) {
  const total = homeVisitTotal(scores);
  const band = visitTotalBand(total);
  const ink = useReadableInk(band.color);
  return (
    <SectionCard>
      {needCriteria.map((criterion) => {
        const label = translate(criterion.label);
        const score = scores[criterion.code] ?? 0;
        return (
          <Box key={criterion.code} sx={{ mb: 0.5 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
              <Typography>{`${wholeScore(score)} / ${maxCriterionScore}`}</Typography>
            </Box>
            <Slider
              value={score}
              min={0}
              max={maxCriterionScore}
              step={1}
              onChange={(_event, value) => onChange(criterion.code, value as number)}
              aria-label={label}
              // A 48 px high strip to touch, like every other control.
              sx={{ py: '22px' }}
            />
          </Box>
        );
      })}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography sx={{ fontWeight: 700 }}>{translate('Total')}</Typography>
        <Typography
          data-testid="visit-total"
          sx={{ fontSize: '1.75rem', fontWeight: 900, color: ink }}
        >{`${total} / 100`}</Typography>
      </Box>
      <Typography sx={{ color: ink, fontWeight: 700 }}>{translate(band.label)}</Typography>
    </SectionCard>
  );
}
