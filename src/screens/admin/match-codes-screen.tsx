/*
 * Shows the partner match codes as cards and lets an admin create or change one through a form
 * dialog. The list comes from matchCodesProvider; tapping a card and pressing the button for a new
 * code both run the same edit function, with the code or with null. The fields are built from that
 * code, the dialog's answers become the request body, the repository saves it, and the provider is
 * then written to so that the list loads again. The field keys tie the two form functions
 * together: a key renamed in one must be renamed in the other.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { presetAmounts } from '../../core/amount-field';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { FieldKind, showFormDialog } from '../../core/form-dialog';
import type { FormResult } from '../../core/form-dialog';
import { formatMoney, formatMoneyInput, formatServerDate } from '../../core/format';
import type { JsonMap } from '../../core/json-readers';
import { StatusPill } from '../../core/labels';
import { runAction, useActionContext } from '../../core/messages';
import { ProgressBar } from '../../core/progress-bar';
import { ScreenPage } from '../../core/screen-page';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { matchCodesProvider } from '../../data/admin/match-codes';
import { matchCodeState } from '../../data/models/match-code';
import type { MatchCode } from '../../data/models/match-code';
import { adminRepositoryProvider } from '../../data/repository-providers';

const poolOrange = '#F57C00';

/**
 * A null code means a new one, which gets the defaults. The fallbacks use ??, so a stored cap,
 * pool or percentage of 0 is shown as 0 and not replaced by the default.
 */
function matchCodeFields(code: MatchCode | null) {
  // The new-code amounts scale with the fourth preset, so the preset list needs at least four
  // entries. With a preset of 50000 the cap starts at 200000 and the pool at 2000000, ten full
  // caps.
  const preset = presetAmounts()[3];
  return [
    { key: 'code', label: translate('Code'), initial: code?.code ?? '', required: true },
    { key: 'sponsor', label: translate('Sponsor'), initial: code?.sponsor ?? '', required: true },
    {
      key: 'percent',
      label: translate('Match percentage'),
      kind: FieldKind.number,
      initial: String(code?.percent ?? 25),
      required: true,
    },
    {
      key: 'cap',
      label: translate('Cap per gift'),
      kind: FieldKind.money,
      initial: formatMoneyInput(code?.cap ?? 4 * preset),
      required: true,
    },
    {
      key: 'pool',
      label: translate('Total pool'),
      kind: FieldKind.money,
      initial: formatMoneyInput(code?.pool ?? 40 * preset),
      required: true,
    },
    { key: 'days', label: translate('Valid for (days)'), kind: FieldKind.number, initial: '30' },
    {
      key: 'active',
      label: translate('Active'),
      kind: FieldKind.select,
      options: [
        ['yes', translate('Yes')],
        ['no', translate('No')],
      ] as const,
      initial: code === null || code.active ? 'yes' : 'no',
    },
  ];
}

/**
 * Reads the answers back under the keys set in matchCodeFields. A days value of 0 is sent as 30,
 * while 45 stays 45. The select gives text, so it is compared with 'yes' to send a boolean.
 */
function matchCodeBody(result: FormResult): JsonMap {
  const days = result.getInt('days');
  return {
    code: result.getText('code'),
    sponsor: result.getText('sponsor'),
    percent: result.getInt('percent'),
    cap: result.getAmount('cap'),
    pool: result.getAmount('pool'),
    days: days === 0 ? 30 : days,
    active: result.getText('active') === 'yes',
  };
}

export function MatchCodesScreen() {
  const store = useStore();
  const context = useActionContext();
  const codes = useAsyncValue(matchCodesProvider);
  const reload = () => store.set(matchCodesProvider);

  // Passing a code updates it by its id; passing null creates a new one. Both paths share the
  // form, the body and the success message.
  const editMatchCode = async (code: MatchCode | null) => {
    const title = code
      ? translate('Edit {code}', { code: code.code })
      : translate('New match code');
    // The dialog refuses a cap or pool that does not read as money, rather than saving 0.
    const result = await showFormDialog(title, matchCodeFields(code));
    // No result means there is nothing to save. The screen may also have been left while the
    // dialog was open, and then the save is dropped.
    if (!result || !context.mounted) return;
    const body = matchCodeBody(result);
    const repository = store.get(adminRepositoryProvider);
    await runAction(
      context,
      () => (code ? repository.updateMatchCode(code.id, body) : repository.createMatchCode(body)),
      { successMessage: translate('Match code saved') },
    );
    // The outcome of runAction is not looked at here, so the list is reloaded whenever it returns,
    // and the cards show what is stored.
    reload();
  };

  return (
    <ScreenPage
      title={translate('Partner match codes')}
      floatingAction={
        <Fab variant="extended" color="primary" onClick={() => void editMatchCode(null)}>
          <AddIcon sx={{ mr: 1 }} />
          {translate('New code')}
        </Fab>
      }
    >
      <AsyncListView
        value={codes}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, matchCodesProvider)}
        emptyText={translate('No match codes yet.')}
        builder={(list) => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1 }}>
            {list.map((code) => (
              <li key={code.id}>
                <MatchCodeCard code={code} onOpen={() => void editMatchCode(code)} />
              </li>
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}

/**
 * The bar is the used share of the pool: 250 used of 1000 gives 25. A pool of 0 is drawn as 0
 * percent, because the division would give NaN or Infinity.
 */
function MatchCodeCard({ code, onOpen }: { code: MatchCode; onOpen: () => void }) {
  // The state picks the pill's status and also its text; 'expired' has its own wording here and
  // the other states go through statusLabel.
  const state = matchCodeState(code);
  const used = `${translate('Used')} ${formatMoney(code.used)} / ${formatMoney(code.pool)}`;
  // Without an expiry this is an empty string, separator included, so the line ends cleanly after
  // the pool amount.
  const until = code.expiresAt
    ? ` • ${translate('Until')} ${formatServerDate(code.expiresAt)}`
    : '';
  return (
    <Card>
      <CardActionArea onClick={onOpen} sx={{ p: 1.75, display: 'grid', gap: 0.75 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="h2"
            sx={{
              flex: 1,
              minWidth: 0,
              overflowWrap: 'break-word',
              fontSize: '1.25rem',
              fontWeight: 900,
              letterSpacing: '2px',
            }}
          >
            {code.code}
          </Typography>
          <StatusPill
            status={state}
            label={state === 'expired' ? translate('Expired') : statusLabel(state)}
          />
        </Box>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
          {`${code.sponsor} • ${code.percent}% ${translate('up to')} ${formatMoney(code.cap)}`}
        </Typography>
        <ProgressBar
          percent={code.pool === 0 ? 0 : (code.used / code.pool) * 100}
          color={poolOrange}
          label={translate('Used')}
        />
        <Typography variant="body2" color="text.secondary">
          {used + until}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
