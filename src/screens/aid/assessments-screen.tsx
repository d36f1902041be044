/*
 * Lists assessment visits by status and lets the reviewer approve or reject the submitted ones.
 * The chosen status selects the holder that HolderList shows, and each record becomes a card whose
 * parts depend on its status and scores. A decision goes to the aid repository and then
 * invalidates the assessment lists, the beneficiaries and the dashboard figures, so the card
 * leaves the list once its status no longer matches.
 */
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { DecisionButtons } from '../../core/decision-buttons';
import { FilterChips } from '../../core/filters';
import { formatServerDate } from '../../core/format';
import { useHistoryEntryState } from '../../core/history-entry-state';
import { useBusyAction } from '../../core/messages';
import { visitTotalBand } from '../../core/need-score';
import { ProgressBar } from '../../core/progress-bar';
import { useReadableInk } from '../../core/readable-ink';
import { ScreenPage } from '../../core/screen-page';
import { statusLabel } from '../../core/status-labels';
import { StatusTitleRow } from '../../core/status-title-row';
import { translate } from '../../core/translate';
import { maxCriterionScore, needCriteria } from '../../data/aid/aid-codes';
import {
  assessmentsProvider,
  invalidateAssessments,
  invalidateBeneficiaries,
} from '../../data/aid/aid-holders';
import { invalidateDashboardStats } from '../../data/dashboard-stats';
import type { Assessment } from '../../data/models/assessment';
import { aidRepositoryProvider } from '../../data/repository-providers';
import { HolderList } from './holder-list';

/**
 * Each pair is the status code handed to the holder, then the label to show. Building them in a
 * function resolves the labels at each render, not once at import.
 */
function statusChips(): [string, string][] {
  return [
    ['submitted', translate('To approve')],
    ['assigned', translate('Waiting for a visit')],
    ['approved', statusLabel('approved')],
    ['rejected', statusLabel('rejected')],
    ['', translate('All')],
  ];
}

export function AssessmentsScreen() {
  // Opens on the visits waiting for a decision.
  const [status, setStatus] = useHistoryEntryState('status', 'submitted');
  // Changing the chip changes the argument of assessmentsProvider, so the list switches holder
  // instead of filtering records already loaded.
  return (
    <ScreenPage title={translate('Assessments')}>
      <FilterChips options={statusChips()} selected={status} onSelected={setStatus} />
      <HolderList
        holder={assessmentsProvider(status)}
        itemKey={(assessment) => assessment.id}
        item={(assessment) => <AssessmentCard assessment={assessment} />}
        emptyText={translate('Nothing here.')}
        emptyIcon={<FactCheckOutlinedIcon />}
      />
    </ScreenPage>
  );
}

function AssessmentCard({ assessment }: { assessment: Assessment }) {
  // Looks at the scores and not at the status, so decided visits keep their breakdown and a visit
  // without scores gets no row of zeros.
  const scored = Object.keys(assessment.scores).length > 0;
  // The due date matters only while the visit is still to be made, and the decision buttons only
  // while it awaits approval. A missing date shows as "-".
  return (
    <Card sx={{ p: 1.75, display: 'grid', gap: 1 }}>
      <StatusTitleRow title={assessment.beneficiary} status={assessment.status} />
      {assessment.status === 'assigned' && (
        <Typography variant="body2" color="text.secondary">
          {`${translate('Due')} ${formatServerDate(assessment.dueAt) || '-'}`}
        </Typography>
      )}
      {scored && <ScoreBlock assessment={assessment} />}
      {assessment.status === 'submitted' && <AssessmentDecision id={assessment.id} />}
    </Card>
  );
}

/**
 * A component of its own so that its hook runs only for scored visits; AssessmentCard could not
 * call the hook conditionally.
 */
function ScoreBlock({ assessment }: { assessment: Assessment }) {
  // The band gives the base colour and the hook adapts it to stay readable. Totals up to 49 are
  // red, 50 to 69 orange, and 70 upwards green.
  const ink = useReadableInk(visitTotalBand(assessment.total).color);
  return (
    <>
      <Typography sx={{ fontSize: '1.375rem', fontWeight: 900, color: ink }}>
        {`${assessment.total}/100`}
      </Typography>
      {needCriteria.map((criterion) => {
        // The rows follow needCriteria, not the keys received, so every card has the same criteria
        // in the same order and an absent one counts as 0.
        const score = assessment.scores[criterion.code] ?? 0;
        // Used both as the visible text and as the bar's accessible name, so the two stay the
        // same.
        const label = translate(criterion.label);
        return (
          <Box
            key={criterion.code}
            sx={{
              display: 'grid',
              gridTemplateColumns: '7.5em 1fr 2em',
              gap: 1,
              alignItems: 'center',
            }}
          >
            <Typography variant="body2" sx={{ overflowWrap: 'break-word' }}>
              {label}
            </Typography>
            <ProgressBar percent={(score / maxCriterionScore) * 100} label={label} />
            <Typography variant="body2" sx={{ textAlign: 'end' }}>
              {score}
            </Typography>
          </Box>
        );
      })}
      {assessment.notes && (
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
          {assessment.notes}
        </Typography>
      )}
    </>
  );
}

/**
 * Each card has its own busy state, so deciding one visit does not disable the buttons of the
 * others.
 */
function AssessmentDecision({ id }: { id: number }) {
  const store = useStore();
  const { busy, run } = useBusyAction();
  const decide = async (approve: boolean) => {
    await run(() => store.get(aidRepositoryProvider).decideAssessment(id, approve), {
      successMessage: approve
        ? translate('Approved. The person can now receive aid.')
        : translate('Rejected'),
    });
    // Also after a refusal: the visit may have been decided meanwhile.
    invalidateAssessments(store.set);
    // An approval changes the person's status too, and lists such as the approved beneficiaries
    // depend on it.
    invalidateBeneficiaries(store.set);
    invalidateDashboardStats(store.set);
  };
  // Two equal columns, one for each decision button.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
      <DecisionButtons busy={busy} onDecide={(approve) => void decide(approve)} />
    </Box>
  );
}
