/*
 * Holds the visual pieces of the profile form: a header card, a text field and a row of colour
 * swatches. None of them keeps form state; they draw the values passed in and report edits through
 * callbacks, so the form that uses them stays the single owner of the data. The header reads the
 * language setting by itself, for the name it shows while none is typed.
 */
import CheckIcon from '@mui/icons-material/Check';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { BrandLogo } from '../../core/brand-logo';
import { showSnack } from '../../core/messages';
import { SectionCard } from '../../core/layout-parts';
import { translate } from '../../core/translate';
import { brandWord } from '../../data/organisation-profile';
import { languageProvider } from '../../data/settings';

/** The logo, the name as typed (the language's brand word while it is empty) and the logo notice. */
export function ProfileHeaderCard({ name }: { name: string }) {
  // Stands in only for an empty name. A name made of spaces counts as typed and is shown as it is.
  const fallback = brandWord(useAtomValue(languageProvider).name);
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <BrandLogo size={44} />
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 900,
            fontSize: '1.125rem',
            overflowWrap: 'break-word',
          }}
        >
          {name || fallback}
        </Typography>
        <Button
          startIcon={<ImageOutlinedIcon />}
          sx={{ minHeight: 48 }}
          onClick={() =>
            showSnack(
              translate(
                'Logo upload works with a real server. In the demo, change the name and colours.',
              ),
            )
          }
        >
          {translate('Logo')}
        </Button>
      </Box>
    </SectionCard>
  );
}

export interface ProfileFieldProps {
  /** Already translated, or a service name. */
  label: string;
  /**
   * The field is controlled: unless the parent stores the text passed to onText and hands it back
   * here, typing has no visible effect.
   */
  value: string;
  onText: (text: string) => void;
  icon?: ReactNode;
  /**
   * Chooses the on-screen keyboard and also the input type; left out, the field is plain text.
   */
  inputMode?: 'tel' | 'email';
  /**
   * One line by default. Above 1 the field becomes a text area of exactly that many rows, since
   * the same number is used as minimum and maximum, and longer text scrolls inside it.
   */
  lines?: number;
  /** Shown under the field, which is then marked invalid. */
  problem?: string;
}

/**
 * The error state depends on whether a problem is given at all, not on its length, so callers pass
 * undefined for a valid field.
 */
export function ProfileField({
  label,
  value,
  onText,
  icon,
  inputMode,
  lines = 1,
  problem,
}: ProfileFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      error={problem !== undefined}
      // Two lines of text are lower than a touch target.
      sx={lines > 1 ? { '& textarea': { minHeight: 48 } } : undefined}
      helperText={problem}
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      maxRows={lines > 1 ? lines : undefined}
      type={inputMode === 'email' ? 'email' : inputMode === 'tel' ? 'tel' : 'text'}
      onChange={(event) => onText(event.target.value)}
      slotProps={{
        htmlInput: { inputMode },
        input: icon
          ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> }
          : undefined,
      }}
    />
  );
}

/**
 * Accepts a hash and exactly six hex digits, in either case. "#047857" is returned unchanged,
 * while "#fff" or a colour name becomes the grey.
 */
function swatchFill(text: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(text) ? text : '#9e9e9e';
}

/** Round swatches of fixed colours; the chosen one is ringed and ticked. */
export function ColourSwatches({
  title,
  colours,
  chosen,
  onChoose,
}: {
  title: string;
  /**
   * Entries must be lower case for the comparison with the chosen colour, and unique, because each
   * one is also the React key.
   */
  colours: readonly string[];
  /**
   * May be in either case. A colour outside the list rings no swatch and stays the form's value
   * until the user picks another.
   */
  chosen: string;
  onChoose: (colour: string) => void;
}) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
      <Box role="group" aria-label={title} sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        {colours.map((colour) => {
          // Only the chosen side is lowered, so a stored "#D97706" still matches the entry
          // "#d97706".
          const selected = colour === chosen.toLowerCase();
          return (
            <ButtonBase
              key={colour}
              aria-label={colour}
              aria-pressed={selected}
              onClick={() => onChoose(colour)}
              sx={{ width: 48, height: 48, borderRadius: '50%' }}
            >
              <Box
                sx={{
                  width: 38,
                  height: 38,
                  borderRadius: '50%',
                  bgcolor: swatchFill(colour),
                  border: selected ? 3 : 0,
                  borderColor: 'text.primary',
                  display: 'grid',
                  placeItems: 'center',
                  color: '#fff',
                }}
              >
                {selected && <CheckIcon fontSize="small" aria-hidden />}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
