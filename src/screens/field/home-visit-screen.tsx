import SendIcon from '@mui/icons-material/Send';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { SectionCard } from '../../core/layout-parts';
import { useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { FormColumn, ScreenPage } from '../../core/screen-page';
import { sectionHeader } from '../../core/section-header';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { invalidateAssessments, invalidateBeneficiaries } from '../../data/aid/aid-holders';
import { fieldRepositoryProvider } from '../../data/repository-providers';
import { CheckInCard } from './check-in-card';
import type { VisitTask } from './field-task-records';
import { fieldTasksProvider } from './field-tasks';
import { PhotoField } from './photo-field';
import { NeedScoreCard, homeVisitTotal, roundedScores, startScores } from './need-score-card';
import { showVisitSubmitted } from './visit-submitted-dialog';

export interface HomeVisitScreenProps {
  assessmentId: number;
  task: VisitTask | null;
}

export function HomeVisitScreen({ assessmentId, task }: HomeVisitScreenProps) {
  const store = useStore();
  const navigation = useAppNavigation();
  const { busy, run, context } = useBusyAction();
  const [checkedIn, setCheckedIn] = useState(false);
  const [photo, setPhoto] = useState<string | null>(null);
  const [scores, setScores] = useState(startScores);
  const [notes, setNotes] = useState('');
  const total = homeVisitTotal(scores);

  const submit = async () => {
    const result = await run(() =>
      store.get(fieldRepositoryProvider).submitVisit(assessmentId, {
        scores: roundedScores(scores),
        notes: notes.trim(),
        gpsVerified: checkedIn,
        photoUrl: photo ?? '',
      }),
    );
    if (!result) return;
    store.set(fieldTasksProvider);
    // The person is now assessed and the visit waits for review.
    invalidateBeneficiaries(store.set);
    invalidateAssessments(store.set);
    if (!context.mounted) return;
    await showVisitSubmitted(result);
    if (context.mounted) void navigation.pop();
  };

  return (
    <ScreenPage
      title={task?.beneficiary || translate('Home visit')}
      bottomBar={
        <Button
          variant="contained"
          fullWidth
          startIcon={<SendIcon />}
          disabled={busy}
          onClick={() => void submit()}
          sx={{ minHeight: 54 }}
        >
          {translate('Submit visit ({n}/100)', { n: total })}
        </Button>
      }
    >
      <FormColumn>
        {task && (
          <SectionCard>
            <Typography sx={{ fontWeight: 800, overflowWrap: 'break-word' }}>
              {task.address}
            </Typography>
            <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
              {`${statusLabel(task.category)} • ${task.city}`}
            </Typography>
          </SectionCard>
        )}
        <div>
          {sectionHeader(translate('1. Check in'))}
          <CheckInCard checkedIn={checkedIn} onCheckIn={() => setCheckedIn(true)} />
        </div>
        <div>
          {sectionHeader(translate('2. Photo of the home'))}
          <PhotoField label={translate('Take a photo')} onChange={setPhoto} />
        </div>
        <div>
          {sectionHeader(translate('3. Score the need'))}
          <NeedScoreCard
            scores={scores}
            onChange={(code, value) => setScores((current) => ({ ...current, [code]: value }))}
          />
        </div>
        <div>
          {sectionHeader(translate('4. Notes'))}
          <TextField
            fullWidth
            multiline
            maxRows={3}
            value={notes}
            onChange={(event) => setNotes(event.target.value)}
            placeholder={translate('What did you see? Housing, income, health...')}
            slotProps={{ htmlInput: { maxLength: 2000, 'aria-label': translate('4. Notes') } }}
          />
        </div>
      </FormColumn>
    </ScreenPage>
  );
}
