/*
 * Edits the zakat rules, the two money amounts and the collector share, with a live preview of the
 * yearly and monthly nisab. Field contents stay as text in local state while the share is kept as
 * a number set by its own card. Submitting checks the share against the cap, has readZakatForm
 * turn the texts into a body, and only then calls the repository. A refused text marks its field
 * and shows a snack; a successful save triggers the three atoms that depend on these settings.
 */
import SaveIcon from '@mui/icons-material/Save';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { formatMoney, formatMoneyInput, parseMoneyInput } from '../../core/format';
import { SectionCard } from '../../core/layout-parts';
import { showSnack, useBusyAction } from '../../core/messages';
import { MoneyTextField } from '../../core/money-text-field';
import { readDecimal, realText } from '../../core/number-input';
import { FormColumn } from '../../core/screen-page';
import { sectionHeader } from '../../core/section-header';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { fundLedgerProvider } from '../../data/admin/fund-ledger';
import { zakatSettingsProvider } from '../../data/admin/zakat-settings';
import type { ZakatSettings } from '../../data/models/zakat-settings';
import { publicSettingsProvider } from '../../data/public-settings';
import { adminRepositoryProvider } from '../../data/repository-providers';
import { CollectorShareCard } from './collector-share-card';
import { readZakatForm, zakatFieldLabels } from './zakat-settings-body';
import type { ZakatFieldKey, ZakatTexts } from './zakat-settings-body';

/**
 * Gives each loaded value the text form its field is edited in. Money goes through
 * formatMoneyInput, the counterpart of the parseMoneyInput used for the preview.
 */
function filledTexts(loaded: ZakatSettings): ZakatTexts {
  return {
    gold: formatMoneyInput(loaded.goldPrice),
    grams: realText(loaded.nisabGrams),
    rate: realText(loaded.zakatRate),
    fitrah: formatMoneyInput(loaded.fitrah),
    op: realText(loaded.opRate),
    score: String(loaded.minScore),
  };
}

/**
 * Filled once from the first settings loaded in the language shown; later reloads leave the
 * typing as it is.
 */
export function ZakatSettingsForm({ loaded }: { loaded: ZakatSettings }) {
  const store = useStore();
  const { busy, run } = useBusyAction();
  const [texts, setTexts] = useState(() => filledTexts(loaded));
  const [share, setShare] = useState(loaded.amilRate);
  // Holds one refusal at a time, since readZakatForm stops at the first. It stays while the user
  // types and is replaced or cleared by a later save that gets as far as reading the texts.
  const [refused, setRefused] = useState<{ key: ZakatFieldKey; message: string } | null>(null);

  // In minor units, cut to a whole number: "100.00" and "85,5" give 10000 × 85.5 = 855000, shown
  // as $8,550.00. Grams that are empty or unreadable count as 0 here, although saving with empty
  // grams keeps the loaded figure.
  const yearlyNisab = Math.trunc(parseMoneyInput(texts.gold) * (readDecimal(texts.grams) ?? 0));
  // Strictly greater, so a share equal to the cap may be saved.
  const overCap = share > loaded.amilCap;
  const cap = realText(loaded.amilCap);

  // Both local checks return before run, so a refused form sends no request.
  const save = async () => {
    if (overCap) {
      showSnack(translate('The collector share cannot exceed the legal cap of {cap}%', { cap }), {
        isError: true,
      });
      return;
    }
    // Passes the loaded settings along because emptied rules fall back to them.
    const reading = readZakatForm(texts, share, loaded);
    if ('refused' in reading) {
      setRefused({ key: reading.refused, message: reading.message });
      showSnack(reading.message, { isError: true });
      return;
    }
    // Cleared before the request, so an old field error does not linger when the server then
    // refuses for another reason.
    setRefused(null);
    const saved = await run(
      () => store.get(adminRepositoryProvider).saveZakatSettings(reading.body),
      { successMessage: translate('Zakat settings saved. The donor calculator uses them now.') },
    );
    // Only a successful save changes what other screens show: these settings, the donor's public
    // settings and the fund ledger. The fields are not refilled by this, because their state was
    // initialised at mount.
    if (saved) {
      store.set(zakatSettingsProvider);
      store.set(publicSettingsProvider);
      store.set(fundLedgerProvider);
    }
  };

  // Called as a plain function, not used as a component. A component defined inside the render
  // would have a new identity each time, and its input would remount and lose focus at every
  // keystroke.
  const field = (key: ZakatFieldKey, options: { money?: boolean; note?: string } = {}) => {
    const shown = {
      label: translate(zakatFieldLabels[key]),
      value: texts[key],
      error: refused?.key === key,
      helperText: refused?.key === key ? refused.message : options.note,
    };
    // The updater form merges into the latest texts, so a change to one field cannot overwrite
    // another's.
    const onText = (text: string) => setTexts((current) => ({ ...current, [key]: text }));
    if (options.money) return <MoneyTextField {...shown} onText={onText} />;
    // The input mode only suggests a keyboard; text such as "two" can still be entered and is
    // refused by readZakatForm.
    return (
      <TextField
        fullWidth
        {...shown}
        onChange={(event) => onText(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
    );
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Enter in a
        // field also arrives here, except while busy, when the disabled submit button blocks it.
        event.preventDefault();
        void save();
      }}
    >
      <FormColumn>
        <SectionCard>
          <Typography variant="body2">{translate('Yearly nisab')}</Typography>
          <Typography sx={{ fontSize: '1.625rem', fontWeight: 900, overflowWrap: 'break-word' }}>
            {formatMoney(yearlyNisab)}
          </Typography>
          <Typography variant="body2">
            {translate('Monthly nisab for income: {amount}', {
              amount: formatMoney(Math.round(yearlyNisab / 12)),
            })}
          </Typography>
        </SectionCard>
        <div>
          {sectionHeader(translate('Nisab and rate'))}
          <FormColumnFields>
            {field('gold', { money: true })}
            {field('grams')}
            {field('rate')}
            {field('fitrah', { money: true })}
          </FormColumnFields>
        </div>
        <div>
          {sectionHeader(translate('Collector (amil) share'))}
          <CollectorShareCard share={share} cap={loaded.amilCap} onShare={setShare} />
        </div>
        <div>
          {sectionHeader(translate('Other rules'))}
          <FormColumnFields>
            {field('op')}
            {field('score', { note: translate('Programs can set a higher minimum.') })}
          </FormColumnFields>
        </div>
        <Typography variant="body2">
          {translate('Eligible zakat recipients: {groups}', {
            groups: loaded.eligibleGroups.map(statusLabel).join(', '),
          })}
        </Typography>
        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={busy}
          startIcon={<SaveIcon />}
        >
          {translate('Save settings')}
        </Button>
      </FormColumn>
    </form>
  );
}

/**
 * Spaces the fields within a section; FormColumn lays out the sections themselves.
 */
function FormColumnFields({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gap: 16 }}>{children}</div>;
}
