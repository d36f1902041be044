/*
 * Shows a form described by a list of field specs in a dialog and answers a promise with what was
 * typed. The dialog keeps one text per field, by position in the list, and a single refusal at a
 * time. Submitting runs the built-in checks, then the caller's `validate`, and closes with a
 * FormResult only when both pass; cancelling or dismissing closes with null. FormResult keeps
 * plain texts and reads them as amounts or integers when asked.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { FormEvent } from 'react';
import { parseMoneyInput } from './format';
import { MoneyTextField } from './money-text-field';
import { moneyRefusal } from './number-input';
import { optionEntries } from './options';
import type { OrderedOptions } from './options';
import { errorRed, openOverlay } from './overlay-host';
import { translate } from './translate';

/**
 * The object gives the values and the type of the same name their union, so `FieldKind.money` and
 * the plain string 'money' are interchangeable.
 */
export const FieldKind = {
  text: 'text',
  number: 'number',
  decimal: 'decimal',
  money: 'money',
  password: 'password',
  multiline: 'multiline',
  email: 'email',
  phone: 'phone',
  select: 'select',
} as const;
export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

/** One field of a form dialog. */
export interface FormFieldSpec {
  /** The name the result holds the field's text under. */
  key: string;
  /** Already translated. */
  label: string;
  /**
   * Text the field starts with, shown as given. An empty one on a select is replaced by its first
   * option.
   */
  initial?: string;
  kind?: FieldKind;
  /**
   * Text of nothing but spaces counts as empty.
   */
  required?: boolean;
  /** For `select` only. */
  options?: OrderedOptions;
  /** Small text under the field. */
  note?: string | null;
}

/** The trimmed texts of a submitted form dialog, by field key. */
export class FormResult {
  constructor(readonly values: ReadonlyMap<string, string>) {}

  /**
   * An unknown key reads as "", the same as an empty field, so a mistyped key raises no error
   * here.
   */
  getText(key: string): string {
    return this.values.get(key) ?? '';
  }

  /** Minor units, 0 for an empty or unreadable text. */
  getAmount(key: string): number {
    return parseMoneyInput(this.getText(key));
  }

  /** Only digits and "-" count: "1,000" is 1000, "12.5" is 125, "-" is 0. */
  getInt(key: string): number {
    const kept = this.getText(key).replace(/[^0-9-]/g, '');
    // The pattern refuses a minus anywhere but in front: "1-2" and "--5" give 0, where parseInt
    // alone would read "1-2" as 1.
    return /^-?\d+$/.test(kept) ? Number.parseInt(kept, 10) : 0;
  }
}

const inputModes: Partial<Record<FieldKind, 'decimal' | 'email' | 'tel'>> = {
  number: 'decimal',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
};
const inputTypes: Partial<Record<FieldKind, string>> = {
  password: 'password',
  email: 'email',
  phone: 'tel',
};

/**
 * A native select displays its first option even when its value matches none. Starting from that
 * option's value keeps the submitted text equal to what the user sees; with no options it is "".
 */
function startValue(field: FormFieldSpec): string {
  const initial = field.initial ?? '';
  if (field.kind !== FieldKind.select || initial !== '') return initial;
  return optionEntries(field.options ?? {})[0]?.[0] ?? '';
}

/** Why a submitted form was refused, and the field to mark (none for the form as a whole). */
export interface FormRefusal {
  /**
   * Must equal the `key` of a field for that field to be marked. The message is shown below the
   * fields in either case.
   */
  readonly key?: string;
  readonly message: string;
}

/** The first field that is required and empty, or holds money that cannot be sent. */
function fieldRefusal(
  fields: readonly FormFieldSpec[],
  values: readonly string[],
): FormRefusal | null {
  // `values` runs parallel to `fields`, and the order of the list decides which refusal is shown
  // when several fields are wrong.
  for (const [index, field] of fields.entries()) {
    const text = values[index].trim();
    // The empty check comes first, so a required money field left blank gets the "is required"
    // message and moneyRefusal sees only the texts that pass it.
    const message =
      field.required && text === ''
        ? translate('{field} is required', { field: field.label })
        : field.kind === FieldKind.money
          ? moneyRefusal(text, field.label)
          : null;
    if (message !== null) return { key: field.key, message };
  }
  return null;
}

interface FieldProps {
  field: FormFieldSpec;
  value: string;
  onChange: (value: string) => void;
  refusal?: string;
}

function FormField({ field, value, onChange, refusal }: FieldProps) {
  const kind = field.kind ?? FieldKind.text;
  // A refusal takes the place of the field's note while it lasts; the note returns once the
  // refusal is gone.
  const note = refusal ?? field.note ?? undefined;
  if (kind === FieldKind.money) {
    return (
      <MoneyTextField
        label={field.required ? `${field.label} *` : field.label}
        value={value}
        onText={onChange}
        error={refusal !== undefined}
        helperText={note}
      />
    );
  }
  if (kind === FieldKind.select) {
    return (
      <TextField
        select
        fullWidth
        label={field.label}
        value={value}
        helperText={note}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{ select: { native: true } }}
      >
        {optionEntries(field.options ?? {}).map(([optionValue, optionLabel]) => (
          <option key={optionValue} value={optionValue}>
            {optionLabel}
          </option>
        ))}
      </TextField>
    );
  }
  return (
    <TextField
      fullWidth
      label={field.required ? `${field.label} *` : field.label}
      value={value}
      error={refusal !== undefined}
      helperText={note}
      type={inputTypes[kind] ?? 'text'}
      multiline={kind === FieldKind.multiline}
      maxRows={kind === FieldKind.multiline ? 3 : undefined}
      onChange={(event) => {
        const typed = event.target.value;
        // Filtering happens before the text reaches the state, so the field never holds other
        // characters: typing "2.5" leaves "25". A minus is kept at any position, and getInt later
        // reads a misplaced one as 0.
        onChange(kind === FieldKind.number ? typed.replace(/[^0-9-]/g, '') : typed);
      }}
      slotProps={{ htmlInput: { inputMode: inputModes[kind] } }}
    />
  );
}

interface FormDialogProps {
  title: string;
  fields: readonly FormFieldSpec[];
  submitLabel: string;
  /**
   * Runs only after the built-in checks pass, on the trimmed texts. Null accepts the form.
   */
  validate?: (result: FormResult) => FormRefusal | null;
  close: (result: FormResult | null) => void;
}

/**
 * Holds the typing and the refusal until the form is accepted or dismissed. The form is marked
 * noValidate, so the browser's own checks, such as the one for email inputs, do not stop a submit
 * before these run.
 */
function FormDialog({ title, fields, submitLabel, validate, close }: FormDialogProps) {
  const titleId = useId();
  // The start values are taken once, when the dialog mounts. Texts are matched to fields by index
  // from then on, so the list must keep its order and length while the dialog is open.
  const [values, setValues] = useState(() => fields.map(startValue));
  const [refusal, setRefusal] = useState<FormRefusal | null>(null);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // typing.
    event.preventDefault();
    const refused = fieldRefusal(fields, values);
    if (refused) {
      setRefusal(refused);
      return;
    }
    // The texts move from positions to keys here, so keys must be unique: of two fields sharing
    // one, only the later text would survive.
    const result = new FormResult(
      new Map(fields.map((field, index) => [field.key, values[index].trim()])),
    );
    const refusedByCaller = validate?.(result) ?? null;
    // A refusal leaves `values` untouched, so the user corrects the text and submits again. It
    // stays on show until another refusal replaces it or the dialog closes.
    if (refusedByCaller) setRefusal(refusedByCaller);
    else close(result);
  };

  return (
    <Dialog open onClose={() => close(null)} aria-labelledby={titleId}>
      <form onSubmit={submit} noValidate>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>
          <div style={{ width: 400, maxWidth: '100%', paddingTop: 6 }}>
            {fields.map((field, index) => (
              <div key={field.key} style={{ marginBottom: 12 }}>
                <FormField
                  field={field}
                  refusal={refusal?.key === field.key ? refusal.message : undefined}
                  value={values[index]}
                  onChange={(value) =>
                    setValues((current) => current.map((old, at) => (at === index ? value : old)))
                  }
                />
              </div>
            ))}
            {refusal && (
              <Typography role="alert" sx={{ color: errorRed }}>
                {refusal.message}
              </Typography>
            )}
          </div>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(null)}>{translate('Cancel')}</Button>
          <Button type="submit" variant="contained">
            {submitLabel}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}

/**
 * A small form in a dialog; answers the trimmed texts, or null when cancelled or dismissed.
 * Required fields are checked here; `validate` may refuse what the caller cannot read, and the
 * dialog then stays open with the typing kept.
 */
export function showFormDialog(
  title: string,
  fields: readonly FormFieldSpec[],
  options: {
    submitLabel?: string;
    validate?: (result: FormResult) => FormRefusal | null;
  } = {},
): Promise<FormResult | null> {
  return openOverlay<FormResult | null>(
    (close) => (
      <FormDialog
        title={title}
        fields={fields}
        submitLabel={options.submitLabel ?? translate('Save')}
        validate={options.validate}
        close={close}
      />
    ),
    null,
  );
}
