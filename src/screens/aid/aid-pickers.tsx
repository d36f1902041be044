/*
 * Lets the user choose a program or a beneficiary from a sheet. The pick functions open the sheet
 * and return a promise; its close callback is passed down as onPick, so tapping a row closes the
 * sheet with that record. Both sheets share RecordPicker, which loads a holder, filters its
 * records and draws a row for each.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { SkeletonList } from '../../core/async-views';
import type { RefreshableAtom } from '../../core/async-value';
import { formatMoney } from '../../core/format';
import { HolderValueView } from '../../core/holder-value-view';
import { showPickerSheet } from '../../core/picker-sheet';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import {
  approvedBeneficiaries,
  beneficiariesProvider,
  programsProvider,
} from '../../data/aid/aid-holders';
import type { Beneficiary } from '../../data/models/beneficiary';
import type { Program } from '../../data/models/program';

/**
 * T is tied to one holder, so the filter, the row text and the picked record all have the same
 * type.
 */
interface RecordPickerProps<T> {
  holder: RefreshableAtom<T[]>;
  /**
   * Applied to the loaded list on the client. If it rejects every record, the sheet shows an empty
   * list.
   */
  shown: (record: T) => boolean;
  /**
   * The key identifies the row for React and must be unique among the records shown.
   */
  line: (record: T) => { key: number; title: string; subtitle: string };
  onPick: (record: T) => void;
}

/** A sheet's list of records from a holder; no heading and no empty text. */
function RecordPicker<T>({ holder, shown, line, onPick }: RecordPickerProps<T>): ReactNode {
  return (
    <HolderValueView
      holder={holder}
      loading={<SkeletonList />}
      builder={(list) => (
        <List>
          {list.filter(shown).map((record) => {
            // Only the text is derived here; onPick gets the whole record, so the caller need not
            // look it up again by id.
            const { key, title, subtitle } = line(record);
            return (
              <ListItemButton key={key} onClick={() => onPick(record)} sx={{ minHeight: 48 }}>
                <ListItemText primary={title} secondary={subtitle} />
              </ListItemButton>
            );
          })}
        </List>
      )}
    />
  );
}

/** The active programs with what each can still pay. */
export function ProgramPickerSheet({ onPick }: { onPick: (program: Program) => void }) {
  // The programs holder is not narrowed by status, so the active filter is applied here. The
  // available amount is shown for information: a program with nothing left can still be picked.
  return (
    <RecordPicker
      holder={programsProvider}
      shown={(program) => program.status === 'active'}
      line={(program) => ({
        key: program.id,
        title: program.name,
        subtitle: `${statusLabel(program.fund)} • ${translate('Available')}: ${formatMoney(program.available)}`,
      })}
      onPick={onPick}
    />
  );
}

/** The approved people with their group, city and need score. */
export function BeneficiaryPickerSheet({ onPick }: { onPick: (person: Beneficiary) => void }) {
  // The holder is already asked for approved people through its argument, which is why the row
  // filter lets everyone through.
  return (
    <RecordPicker
      holder={beneficiariesProvider(approvedBeneficiaries)}
      shown={() => true}
      line={(person) => ({
        key: person.id,
        title: person.name,
        subtitle: `${statusLabel(person.category)} • ${person.city} • ${person.needScore}/100`,
      })}
      onPick={onPick}
    />
  );
}

/**
 * The result may be null, so callers must handle the case where no program comes back.
 */
export function pickProgram(): Promise<Program | null> {
  return showPickerSheet<Program>(
    (close) => <ProgramPickerSheet onPick={close} />,
    translate('Program'),
  );
}

/**
 * Works like pickProgram, with null again a possible result.
 */
export function pickBeneficiary(): Promise<Beneficiary | null> {
  return showPickerSheet<Beneficiary>(
    (close) => <BeneficiaryPickerSheet onPick={close} />,
    translate('Beneficiary'),
  );
}
