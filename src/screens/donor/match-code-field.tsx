/*
 * Draws the partner match code input with its Apply button and, once a quote exists, a green line
 * naming the sponsor and the added amount. It holds no state: typing goes to `match.setCode`,
 * Apply calls `match.apply`, and the code, error and quote come back through the `match` object of
 * the give form.
 */
import CelebrationIcon from '@mui/icons-material/Celebration';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { formatMoney } from '../../core/format';
import { translate } from '../../core/translate';
import type { GiveForm } from './give-form';
import { TintedBox } from './tinted-box';

/**
 * Serves as both the tint, at a tenth of its strength, and the ink of the quote box.
 */
export const matchGreen = '#1B5E20';

export function MatchCodeField({ match }: { match: GiveForm['match'] }) {
  // `autoCapitalize` only guides on-screen keyboards, so lower-case text can still reach
  // `setCode`. The field turns red for any error that is not null, even an empty string. The quote
  // line depends on `match.quote` alone; a `matchAmount` of 1250 reads $12.50 there.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <TextField
          fullWidth
          value={match.code}
          onChange={(event) => match.setCode(event.target.value)}
          placeholder={translate('Optional code')}
          error={match.error !== null}
          helperText={match.error ?? undefined}
          slotProps={{
            htmlInput: {
              'aria-label': translate('Partner match code'),
              autoCapitalize: 'characters',
              inputMode: 'text',
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <QrCode2Icon aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button variant="outlined" sx={{ minHeight: 56 }} onClick={() => void match.apply()}>
          {translate('Apply')}
        </Button>
      </Box>
      {match.quote && (
        <TintedBox tint={matchGreen} opacity={0.1} ink={matchGreen}>
          <CelebrationIcon aria-hidden />
          <Typography sx={{ fontWeight: 700, overflowWrap: 'break-word' }}>
            {translate('{sponsor} adds {amount} ({percent}%)', {
              sponsor: match.quote.sponsor,
              amount: formatMoney(match.quote.matchAmount),
              percent: match.quote.percent,
            })}
          </Typography>
        </TintedBox>
      )}
    </Box>
  );
}
