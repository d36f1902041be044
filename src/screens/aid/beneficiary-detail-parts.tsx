/*
 * Holds the building blocks of a beneficiary's record: profile, need score with its criteria,
 * visits and payouts. The components draw from the person or visits passed in and neither load nor
 * change data. The criteria come from the first visit that was done, whereas the large score is
 * the person's own stored value. Visits and payouts share the same list and line components, so a
 * change to those shows in both sections.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formatDate, formatMoney, formatNumber, parseServerTime } from '../../core/format';
import { LabelBadge, StatusPill } from '../../core/labels';
import { SectionCard, labelValueRow } from '../../core/layout-parts';
import { needScoreBand } from '../../core/need-score';
import { ProgressBar } from '../../core/progress-bar';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { maxCriterionScore, needCriteria } from '../../data/aid/aid-codes';
import type { Assessment } from '../../data/models/assessment';
import type { Beneficiary } from '../../data/models/beneficiary';

const zakatGreen = '#047857';
/**
 * Flex and grid children refuse by default to become narrower than their content. With minWidth 0
 * they can shrink, and a long unbroken word then wraps instead of pushing its neighbours out of
 * the card.
 */
const wrapping = { minWidth: 0, overflowWrap: 'break-word' } as const;

/**
 * Name and status share the first line, with the name taking the free width. The zakat badge
 * appears just for eligible people; there is no badge for the opposite case.
 */
export function ProfileCard({ person }: { person: Beneficiary }) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 800, fontSize: '1.125rem', flex: 1, ...wrapping }}>
          {person.name}
        </Typography>
        <StatusPill status={person.status} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, my: 1 }}>
        <LabelBadge text={statusLabel(person.category)} />
        {person.zakatEligible && (
          <LabelBadge text={translate('Zakat eligible')} color={zakatGreen} />
        )}
      </Box>
      {labelValueRow(translate('National ID'), person.nationalId)}
      {labelValueRow(translate('Address'), person.address)}
      {labelValueRow(translate('Phone'), person.phone)}
      {labelValueRow(translate('Family size'), formatNumber(person.familySize))}
      {labelValueRow(translate('Monthly income'), formatMoney(person.monthlyIncome))}
    </SectionCard>
  );
}

/** The first visit that was done (visits come oldest first), or none. */
export function firstVisitedAssessment(person: Beneficiary): Assessment | null {
  // Visits still marked assigned are passed over, so in a list of assigned, done, done the second
  // one is returned. The fallback turns the undefined of find into the declared null.
  return person.assessments.find((visit) => visit.status !== 'assigned') ?? null;
}

/**
 * The score shown on top is person.needScore as stored, not a sum of the rows below, so the two
 * can differ when a criterion is missing.
 */
export function NeedScoreCard({ person }: { person: Beneficiary }) {
  const primary = useTheme().palette.primary.main;
  const visit = firstVisitedAssessment(person);
  // A finished visit may carry an empty scores object. It is treated like having no visit,
  // otherwise every criterion would be listed with 0.
  const scores = visit && Object.keys(visit.scores).length > 0 ? visit.scores : null;
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, flexWrap: 'wrap' }}>
        <Typography component="span" sx={{ fontSize: '1.75rem', fontWeight: 800, color: primary }}>
          {person.needScore}
        </Typography>
        <Typography component="span">{' / 100'}</Typography>
        <Typography component="span" sx={{ ml: 'auto', fontWeight: 600 }}>
          {translate(needScoreBand(person.needScore))}
        </Typography>
      </Box>
      {scores &&
        needCriteria.map(({ code, label }) => {
          // Rows follow the order of needCriteria and not that of the visit's keys. A criterion
          // the visit lacks counts as 0. With a maximum of 20, a score of 16 fills the bar to 80
          // percent and reads 16/20.
          const score = scores[code] ?? 0;
          return (
            <Box
              key={code}
              data-testid="criterion"
              sx={{ display: 'grid', gridTemplateColumns: '7.5rem 1fr auto', gap: 1, mt: 1 }}
              style={{ alignItems: 'center' }}
            >
              <Typography variant="body2" sx={wrapping}>
                {translate(label)}
              </Typography>
              <ProgressBar percent={(score / maxCriterionScore) * 100} label={translate(label)} />
              <Typography variant="body2" sx={{ fontWeight: 700 }}>
                {`${score}/${maxCriterionScore}`}
              </Typography>
            </Box>
          );
        })}
    </SectionCard>
  );
}

/**
 * Picks the second line of a visit. Notes win over the due date, so a visit that has both shows
 * its notes alone.
 */
function visitSubtitle(visit: Assessment): string {
  if (visit.notes !== '') return visit.notes;
  // The null check has to come before parsing, because a visit need not have a due date.
  if (visit.dueAt !== null)
    return `${translate('Due')} ${formatDate(parseServerTime(visit.dueAt))}`;
  return '';
}

/** A line of a record's list: title, subtitle and what stands at its end. */
function RecordLine({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  subtitle: string;
  trailing: ReactNode;
}) {
  // Renders as an li, so it belongs inside RecordList, which supplies the ul. The text column
  // takes the free width and the trailing part stays at the end.
  return (
    <Card component="li" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, ...wrapping }}>
        <Typography sx={{ fontWeight: 700, ...wrapping }}>{title}</Typography>
        {subtitle !== '' && (
          <Typography variant="body2" color="text.secondary" sx={wrapping}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {trailing}
    </Card>
  );
}

/**
 * Keeps the markup a true list for screen readers while removing the bullets, margin and padding
 * that a browser adds to one.
 */
function RecordList({ children }: { children: ReactNode }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
      {children}
    </Box>
  );
}

export function VisitLines({ visits }: { visits: readonly Assessment[] }) {
  // Replaces the whole list with a sentence, so no empty ul is left on the page.
  if (visits.length === 0) return <Typography>{translate('No visits yet.')}</Typography>;
  // An assigned visit has no result yet and gets a fixed title. Any other status shows its total,
  // for example Score 75/100, taken from the visit and not added up from its criteria.
  return (
    <RecordList>
      {visits.map((visit) => (
        <RecordLine
          key={visit.id}
          title={
            visit.status === 'assigned'
              ? translate('Visit assigned')
              : `${translate('Score')} ${visit.total}/100`
          }
          subtitle={visitSubtitle(visit)}
          trailing={<StatusPill status={visit.status} />}
        />
      ))}
    </RecordList>
  );
}

export function PayoutLines({ person }: { person: Beneficiary }) {
  // Same treatment as for visits: without payouts a sentence stands in for the list.
  if (person.distributions.length === 0) {
    return <Typography>{translate('No payouts yet.')}</Typography>;
  }
  // The title joins the payout's number and program, and the creation time becomes the subtitle as
  // a date. Amount and status are stacked at the end of the line so both stay right-aligned.
  return (
    <RecordList>
      {person.distributions.map((payout) => (
        <RecordLine
          key={payout.id}
          title={`${payout.number} • ${payout.program}`}
          subtitle={formatDate(parseServerTime(payout.createdAt))}
          trailing={
            <Box sx={{ display: 'grid', justifyItems: 'end', gap: 0.5 }}>
              <Typography sx={{ fontWeight: 700 }}>{formatMoney(payout.amount)}</Typography>
              <StatusPill status={payout.status} />
            </Box>
          }
        />
      ))}
    </RecordList>
  );
}
