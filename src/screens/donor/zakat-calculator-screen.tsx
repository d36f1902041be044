/*
 * Collects a donor's figures for one kind of zakat at a time, has the server calculate the result,
 * and leads on to the give form with the amount filled in. The chosen kind decides the inputs, the
 * note and the keys under which typed texts are kept. A result belongs to the tab it was asked
 * for, so changing tabs clears it and an answer that comes too late is dropped. The public
 * settings feed only the nisab panel and are not sent with the figures.
 */
import CalculateIcon from '@mui/icons-material/Calculate';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Tab from '@mui/material/Tab';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { useAsyncValue } from '../../core/async-views';
import { currencySymbol, formatMoney } from '../../core/format';
import { runActionWithResult, useActionContext } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { NotificationBell } from '../../core/notification-bell';
import { FormColumn, ScreenPage } from '../../core/screen-page';
import { ScrollingTabs } from '../../core/scrolling-tabs';
import { sectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import type { ZakatResult } from '../../data/models/giving-answers';
import { publicSettingsProvider } from '../../data/public-settings';
import { donorRepositoryProvider } from '../../data/repository-providers';
import { HaulReminder } from './haul-reminder';
import {
  rateText,
  zakatFieldText,
  zakatInputFields,
  zakatKindNote,
  zakatKinds,
  zakatTabLabels,
  zakatValues,
} from './zakat-fields';
import { ZakatResultCard } from './zakat-result-card';

/**
 * Stands in the nisab panel whenever the settings are not there, which covers a failed load as
 * well as a running one. The figures agree with each other: 85 grams at 1350000 make 114750000.
 */
const loadingSettings = { goldPrice: 1350000, nisab: 114750000, nisabGrams: 85, zakatRate: 2.5 };

export function ZakatCalculatorScreen() {
  const store = useStore();
  const context = useActionContext();
  const navigation = useAppNavigation();
  const [kind, setKind] = useState(zakatKinds[0]);
  // Figures stay per kind and field, so a tab keeps what was typed in it.
  const [texts, setTexts] = useState<Record<string, string>>({});
  // Covers the whole screen and not one tab, so Calculate stays disabled after a tab change until
  // the running request has ended.
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<ZakatResult | null>(null);
  // calculate keeps the kind of the render it was clicked in. This ref is rewritten on every
  // render, so after the wait it tells which tab is open by then.
  const shownKind = useRef(kind);
  shownKind.current = kind;
  const settingsValue = useAsyncValue(publicSettingsProvider);
  const settings = settingsValue.state === 'data' ? settingsValue.data : loadingSettings;

  const calculate = async () => {
    const asked = kind;
    // Texts are looked up under the kind and the field, as in "income.debt", and a field never
    // typed in counts as empty. Typing 8000 as income and 500 as debts sends 800000 and 50000,
    // with 0 for the other income.
    const values = zakatValues(asked, (key) => texts[`${asked}.${key}`] ?? '');
    setBusy(true);
    const answer = await runActionWithResult(context, () =>
      store.get(donorRepositoryProvider).calculateZakat(asked, values),
    );
    // The screen may have been left during the request, and then there is no state left to set.
    if (!context.mounted) return;
    // Comes before the tab check, so the button works again even when the answer is dropped.
    setBusy(false);
    // An answer for a tab the donor has left belongs to no figures on screen.
    if (shownKind.current === asked) setResult(answer);
  };

  // The pay button appears only when zakat is due. It takes kind and amount from the result and
  // not from the inputs, and the amount goes into the address unformatted: $187.50 is passed as
  // 18750.
  return (
    <ScreenPage title={translate('Zakat calculator')} actions={<NotificationBell />}>
      <ScrollingTabs
        value={kind}
        onChange={(_event, value: string) => {
          setKind(value);
          // Without this the old result and its pay button would stay under the inputs of another
          // kind.
          setResult(null);
        }}
      >
        {zakatKinds.map((code) => (
          <Tab key={code} value={code} label={translate(zakatTabLabels[code])} />
        ))}
      </ScrollingTabs>
      <FormColumn>
        <Box
          sx={(theme) => ({
            p: 2,
            borderRadius: '14px',
            bgcolor: alpha(theme.palette.primary.main, 0.08),
          })}
        >
          <Typography variant="body2">{translate('Nisab today')}</Typography>
          <Typography sx={{ fontSize: '1.5rem', fontWeight: 900, color: 'primary.main' }}>
            {formatMoney(settings.nisab)}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {translate('{grams} g of gold at {price} per gram, rate {rate}%', {
              grams: Math.round(settings.nisabGrams),
              price: formatMoney(settings.goldPrice),
              rate: rateText(settings.zakatRate),
            })}
          </Typography>
        </Box>
        <Typography color="text.secondary">{zakatKindNote(kind)}</Typography>
        {zakatInputFields[kind].map((input) => {
          // The kind in front keeps fields with the same name in two kinds apart, both in the
          // stored texts and as React keys.
          const key = `${kind}.${input.key}`;
          // What is stored is the text after zakatFieldText has filtered it, so "85.5" typed in a
          // field for whole grams shows as "855". The update builds on the latest map, which keeps
          // the texts of the other fields and tabs.
          return (
            <TextField
              key={key}
              label={translate(input.label)}
              value={texts[key] ?? ''}
              onChange={(event) =>
                setTexts((all) => ({ ...all, [key]: zakatFieldText(input, event.target.value) }))
              }
              slotProps={{
                htmlInput: { inputMode: input.money ? 'decimal' : 'numeric' },
                input: input.money
                  ? {
                      startAdornment: (
                        <InputAdornment position="start">{currencySymbol().trim()}</InputAdornment>
                      ),
                    }
                  : undefined,
              }}
            />
          );
        })}
        <Button
          variant="contained"
          size="large"
          startIcon={<CalculateIcon />}
          disabled={busy}
          onClick={() => void calculate()}
        >
          {translate('Calculate')}
        </Button>
        {result && (
          <>
            <ZakatResultCard result={result} />
            {result.due && (
              <Button
                variant="contained"
                size="large"
                color="success"
                onClick={() =>
                  void navigation.push(
                    `/give?fund=zakat&kind=${encodeURIComponent(result.kind)}&amount=${result.zakat}`,
                  )
                }
              >
                {translate('Pay zakat {amount}', { amount: formatMoney(result.zakat) })}
              </Button>
            )}
          </>
        )}
        <div>
          {sectionHeader(translate('Haul reminder'))}
          <HaulReminder />
        </div>
        <Button
          startIcon={<MenuBookIcon />}
          sx={{ justifySelf: 'start', minHeight: 48 }}
          onClick={() => void navigation.push('/page/zakat-guide')}
        >
          {translate('Read the zakat guide')}
        </Button>
      </FormColumn>
    </ScreenPage>
  );
}
