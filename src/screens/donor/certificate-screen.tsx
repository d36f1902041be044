/*
 * Shows a donor's giving certificate for one of three years, ready to copy or print. The chosen
 * year selects the holder of the certificate, whose value feeds both the card and the copy action.
 * The organisation profile is loaded separately and may still be null, so a slow or failed profile
 * does not keep the certificate off the screen.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useStore } from 'jotai';
import { useState } from 'react';
import { dataOf } from '../../core/async-value';
import { AsyncValueView, useAsyncValue } from '../../core/async-views';
import { CopyAction } from '../../core/copy-action';
import { PrintCard } from '../../core/print-card';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { certificateProvider } from '../../data/donor/certificate';
import { businessProfileProvider } from '../../data/organisation-profile';
import { CertificateCard } from './certificate-card';
import { certificateText } from './certificate-text';

export function CertificateScreen() {
  const store = useStore();
  // The device clock decides the years on offer: in 2025 the buttons read 2025, 2024 and 2023.
  // Tapping the selected year again makes an exclusive toggle group report null, which the change
  // handler drops so that a year is always selected.
  const thisYear = new Date().getFullYear();
  const [year, setYear] = useState(thisYear);
  // Each year has its own holder, and retry resets this same one, so only the year on screen is
  // reloaded.
  const holder = certificateProvider(year);
  const certificate = useAsyncValue(holder);
  const profile = dataOf(useAsyncValue(businessProfileProvider));
  // Null while loading or after an error, which leaves the copy action without a text to build.
  const shown = certificate.state === 'data' ? certificate.data : null;
  return (
    <ScreenPage
      title={translate('Giving certificate')}
      actions={
        <CopyAction
          label={translate('Copy')}
          copiedMessage={translate('Copied to the clipboard')}
          text={shown && (() => certificateText(shown, profile))}
        />
      }
    >
      <Box sx={{ p: 2, maxWidth: 560, mx: 'auto' }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          aria-label={translate('Year')}
          value={year}
          onChange={(_event, chosen: number | null) => chosen !== null && setYear(chosen)}
          sx={{ mb: '14px' }}
        >
          {[thisYear, thisYear - 1, thisYear - 2].map((option) => (
            <ToggleButton key={option} value={option} sx={{ minHeight: 48, color: 'text.primary' }}>
              {option}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <AsyncValueView
          value={certificate}
          onRetry={() => store.set(holder)}
          builder={(data) => (
            <PrintCard>
              <CertificateCard certificate={data} profile={profile} />
            </PrintCard>
          )}
        />
      </Box>
    </ScreenPage>
  );
}
