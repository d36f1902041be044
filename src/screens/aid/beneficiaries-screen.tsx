/*
 * Shows beneficiaries filtered by status and group, and lets staff pick pending people and assign
 * visits to them in one go. The filters and the selected ids live in the history entry, so they
 * are back when the user returns from a record. The filters choose which holder the list reads,
 * while the selection decides what a tap does, what the title says and which action the app bar
 * offers. After an assignment the selection is emptied and the cached lists and dashboard figures
 * that depend on it are invalidated.
 */
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useStore } from 'jotai';
import { FilterChips } from '../../core/filters';
import { HolderListView } from '../../core/holder-list-view';
import { useHistoryEntryState } from '../../core/history-entry-state';
import { showSnack, useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { codeFilterOptions } from '../../core/options';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { WindowedList } from '../../core/windowed-list';
import { beneficiaryGroups, beneficiaryStatuses } from '../../data/aid/aid-codes';
import {
  beneficiariesProvider,
  invalidateAssessments,
  invalidateBeneficiaries,
} from '../../data/aid/aid-holders';
import { invalidateDashboardStats } from '../../data/dashboard-stats';
import type { Beneficiary } from '../../data/models/beneficiary';
import { aidRepositoryProvider } from '../../data/repository-providers';
import { BeneficiaryRow } from './beneficiary-row';

export function BeneficiariesScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  // Busy while the assignment runs, so one press assigns once.
  const { busy, run, context } = useBusyAction();
  const [status, setStatus] = useHistoryEntryState('status', '');
  const [group, setGroup] = useHistoryEntryState('group', '');
  // In the order of selection; only pending people, kept across filters until an assignment.
  const [selected, setSelected] = useHistoryEntryState<readonly number[]>('selected', []);

  // Adds or removes one person. Long presses arrive here for any row, so the status check is what
  // keeps people who are not pending out of the selection.
  const toggle = (person: Beneficiary) => {
    if (person.status !== 'pending') return;
    // Works from the latest ids and builds a new array. With [9] selected, toggling 10 gives [9,
    // 10], and toggling 9 after that gives [10].
    setSelected((ids) =>
      ids.includes(person.id) ? ids.filter((id) => id !== person.id) : [...ids, person.id],
    );
  };
  // While a selection is open, a tap on a pending person toggles them. Someone who is not pending
  // still opens, and the selection waits in the history entry meanwhile.
  const tap = (person: Beneficiary) => {
    if (selected.length > 0 && person.status === 'pending') toggle(person);
    else void navigation.push(`/admin/beneficiaries/${person.id}`);
  };

  const assignSelectedVisits = async () => {
    // Sends the ids as they were at the press, including people whom the current filter hides.
    const count = await run(() => store.get(aidRepositoryProvider).assignVisits(selected));
    // Null means that no count came back, for example when the server refused, so the selection
    // stays for another try. A count of 0 is a real answer and goes on, which is why this is not a
    // plain truthiness test.
    if (count === null) return;
    setSelected([]);
    // Beneficiaries, assessments and dashboard figures are cached apart from one another, so each
    // needs its own call or it would keep showing the state from before the assignment.
    invalidateBeneficiaries(store.set);
    invalidateAssessments(store.set);
    invalidateDashboardStats(store.set);
    // The data above is refreshed even if the user has left in the meantime; just the message
    // depends on the screen still being there.
    if (context.mounted) {
      showSnack(translate('{n} visit(s) assigned to field officers', { n: count }));
    }
  };

  const selecting = selected.length > 0;
  // One app bar button serves two jobs. Its labels are translation keys, passed through translate
  // where the tooltip and the aria-label are built.
  const action = selecting
    ? { label: 'Assign visits', icon: <AssignmentTurnedInIcon />, run: assignSelectedVisits }
    : {
        label: 'Import CSV',
        icon: <UploadFileIcon />,
        run: () => void navigation.push('/admin/import/beneficiaries'),
      };

  // Changing either filter gives beneficiariesProvider a different argument, which switches the
  // list to another holder. Rows are keyed by person id, and their selected flag is worked out
  // from the id list, so it survives a reload that brings new person objects.
  return (
    <ScreenPage
      title={
        selecting ? translate('{n} selected', { n: selected.length }) : translate('Beneficiaries')
      }
      actions={
        <Tooltip title={translate(action.label)}>
          {/* A disabled button fires no events, so the tooltip listens on a span around it. */}
          <span>
            <IconButton
              color="inherit"
              size="large"
              aria-label={translate(action.label)}
              disabled={busy}
              onClick={() => void action.run()}
            >
              {action.icon}
            </IconButton>
          </span>
        </Tooltip>
      }
      floatingAction={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void navigation.push('/admin/beneficiaries/new')}
        >
          <PersonAddAlt1Icon sx={{ mr: 1 }} />
          {translate('New beneficiary')}
        </Fab>
      }
    >
      <FilterChips
        options={codeFilterOptions(translate('All'), beneficiaryStatuses)}
        selected={status}
        onSelected={setStatus}
      />
      <FilterChips
        options={codeFilterOptions(translate('Any group'), beneficiaryGroups)}
        selected={group}
        onSelected={setGroup}
      />
      <HolderListView
        pullable
        holder={beneficiariesProvider({ status, group })}
        builder={(list) => (
          <WindowedList
            items={list}
            itemKey={(person) => person.id}
            estimateSize={() => 70}
            label={translate('Beneficiaries')}
          >
            {(person) => (
              <BeneficiaryRow
                person={person}
                selected={selected.includes(person.id)}
                onTap={() => tap(person)}
                onLongPress={() => toggle(person)}
              />
            )}
          </WindowedList>
        )}
      />
    </ScreenPage>
  );
}
