/*
 * Asks for the details of an aid program and saves them, for a new program as well as an existing
 * one. The form dialog comes first, then a question about the campaign if the chosen fund permits
 * one, then the request. The fields and the request body are linked only by their string keys.
 * After each awaited step the caller's context is checked, so leaving the page before the request
 * stops the save.
 */
import type { Setter } from 'jotai';
import { pickCampaign } from '../../core/campaign-picker-sheet';
import { FieldKind, showFormDialog } from '../../core/form-dialog';
import type { FormFieldSpec, FormResult } from '../../core/form-dialog';
import { formatMoneyInput } from '../../core/format';
import { confirmDialog, runAction } from '../../core/messages';
import type { ActionContext } from '../../core/messages';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { programKinds, programStatuses } from '../../data/aid/aid-codes';
import { programsProvider } from '../../data/aid/aid-holders';
import type { Program } from '../../data/models/program';
import type { AidRepository, ProgramBody } from '../../data/repositories/aid-repository';

const funds = ['zakat', 'infak', 'sedekah', 'wakaf'];
// Only general and voluntary giving can be tied to one campaign's money.
const campaignFunds = new Set(['infak', 'sedekah']);

/**
 * Without a program the fields start from defaults, and the two money fields start blank but
 * required, so nobody saves an amount by accident. The defaults use `??`, which keeps a stored
 * score of 0 where `||` would turn it into 50.
 */
function programFields(program: Program | null): FormFieldSpec[] {
  // Pairs each code with its label: the label is shown, the code is what the form returns.
  const options = (codes: readonly string[], label: (code: string) => string) =>
    codes.map((code) => [code, label(code)] as const);
  return [
    { key: 'name', label: translate('Name'), required: true, initial: program?.name ?? '' },
    {
      key: 'kind',
      label: translate('Type'),
      kind: FieldKind.select,
      options: options(programKinds, (kind) => translate(kind)),
      initial: program?.kind ?? 'Food',
    },
    {
      key: 'fund',
      label: translate('Fund'),
      kind: FieldKind.select,
      options: options(funds, statusLabel),
      initial: program?.fund ?? 'infak',
    },
    {
      key: 'budget',
      label: translate('Budget'),
      kind: FieldKind.money,
      required: true,
      initial: program ? formatMoneyInput(program.budget) : '',
    },
    {
      key: 'per',
      label: translate('Amount per person'),
      kind: FieldKind.money,
      required: true,
      initial: program ? formatMoneyInput(program.perPerson) : '',
    },
    {
      key: 'score',
      label: translate('Minimum need score'),
      kind: FieldKind.number,
      initial: String(program?.minScore ?? 50),
    },
    {
      key: 'status',
      label: translate('Status'),
      kind: FieldKind.select,
      options: options(programStatuses, statusLabel),
      initial: program?.status ?? 'active',
    },
  ];
}

/**
 * Reads the form by the keys set in `programFields`, so a key renamed there must be renamed here.
 * The campaign comes separately because no form field holds it.
 */
function programBody(form: FormResult, campaignId: number | null): ProgramBody {
  return {
    name: form.getText('name'),
    kind: form.getText('kind'),
    fund: form.getText('fund'),
    campaign_id: campaignId,
    budget: form.getAmount('budget'),
    per_person: form.getAmount('per'),
    min_score: form.getInt('score'),
    status: form.getText('status'),
  };
}

/**
 * The campaign a program is saved with: asked for general and voluntary giving (picking "No
 * campaign" or dismissing the picker clears it, declining keeps it); none for any other fund,
 * which the server would refuse with a campaign.
 */
async function chooseCampaign(
  context: ActionContext,
  fund: string,
  present: number | null,
): Promise<number | null> {
  // Judged by the fund just chosen, not the saved one: moving a program from `infak` to `zakat`
  // drops its campaign without a question.
  if (!campaignFunds.has(fund)) return null;
  const restrict = await confirmDialog(
    translate("Restrict this program to one campaign? Only that campaign's money will pay for it."),
    { confirmLabel: translate('Choose a campaign') },
  );
  // For a new program `present` is null, so declining leaves it without a campaign. If the page is
  // gone, the value does not matter, as the caller stops before saving.
  if (!restrict || !context.mounted) return present;
  const campaign = await pickCampaign();
  // The "No campaign" entry has id 0. Picking campaign 7 gives 7; picking that entry or dismissing
  // the sheet gives null.
  return campaign && campaign.id !== 0 ? campaign.id : null;
}

/** Creates a program (none given) or replaces every field of one; the list reloads either way. */
export async function editProgram(
  context: ActionContext,
  aid: AidRepository,
  set: Setter,
  program: Program | null,
): Promise<void> {
  const form = await showFormDialog(
    translate(program ? 'Edit program' : 'New program'),
    programFields(program),
  );
  if (!form || !context.mounted) return;
  const campaignId = await chooseCampaign(
    context,
    form.getText('fund'),
    program?.campaignId ?? null,
  );
  // Checked a second time because the campaign question and its picker may have stayed open for a
  // while.
  if (!context.mounted) return;
  const body = programBody(form, campaignId);
  await runAction(
    context,
    () => (program ? aid.updateProgram(program.id, body) : aid.createProgram(body)),
    { successMessage: translate('Program saved') },
  );
  // The result of the save is not looked at, so a refused save reloads the programs as well.
  set(programsProvider);
}
