/*
 * Edits the organisation's profile in one long form. The profile is turned into form state once;
 * text fields and colour swatches then change that state, and nothing reaches the server until the
 * save button is pressed. Saving checks the name, converts the form back into a profile, sends it
 * and then reloads the shared profile so that the rest of the app picks up the change.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import FacebookOutlinedIcon from '@mui/icons-material/FacebookOutlined';
import InstagramIcon from '@mui/icons-material/Instagram';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import MusicNoteOutlinedIcon from '@mui/icons-material/MusicNoteOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import SaveIcon from '@mui/icons-material/Save';
import ShortTextIcon from '@mui/icons-material/ShortText';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useStore } from 'jotai';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { labelValueRow, SectionCard } from '../../core/layout-parts';
import { showSnack, useBusyAction } from '../../core/messages';
import { FormColumn } from '../../core/screen-page';
import { SectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import type { BusinessProfile } from '../../data/models/business-profile';
import { businessProfileProvider } from '../../data/organisation-profile';
import { contentRepositoryProvider } from '../../data/repository-providers';
import { profileForm, profileFromForm } from './profile-form';
import type { ProfileFieldKey } from './profile-form';
import { ColourSwatches, ProfileField, ProfileHeaderCard } from './profile-parts';
import type { ProfileFieldProps } from './profile-parts';

/**
 * Keep both palettes in lower case: the swatches lower the stored colour before comparing, so an
 * upper-case entry here would never appear as chosen.
 */
const mainColours = [
  '#047857',
  '#0f766e',
  '#1d4ed8',
  '#7c3aed',
  '#be123c',
  '#c2410c',
  '#15803d',
  '#334155',
];
const accentColours = [
  '#d97706',
  '#f43f5e',
  '#f97316',
  '#eab308',
  '#22c55e',
  '#06b6d4',
  '#8b5cf6',
  '#64748b',
];

/** The profile form, filled from the first profile; a save reloads the profile the app shows. */
export function ProfileEditor({ profile }: { profile: BusinessProfile }) {
  // Used at save time to reach the repository and to reload the shared profile.
  const store = useStore();
  const { busy, run } = useBusyAction();
  // The initialiser runs on the first render only, so a later profile prop does not overwrite what
  // the user is typing. It also means the form is not refilled after a save: an emptied tax label
  // stays empty here although "NPWP" was stored.
  const [form, setForm] = useState(() => profileForm(profile));
  // Set by a refused save and cleared by the next edit of the name, so the field is not marked
  // invalid before the first attempt.
  const [nameRefused, setNameRefused] = useState(false);

  // Builds one text field bound to its form key. The options type leaves out label, value and
  // onText, so the spread at the end cannot replace the binding.
  const field = (
    key: ProfileFieldKey,
    label: string,
    options: Omit<ProfileFieldProps, 'label' | 'value' | 'onText'> = {},
  ) => (
    <ProfileField
      label={label}
      value={form.texts[key]}
      onText={(text) => {
        // Typing in the name field removes the error at once; the name is checked again only at
        // the next save.
        if (key === 'name') setNameRefused(false);
        // Works from the current state and copies both levels, so two quick edits to different
        // fields do not undo each other.
        setForm((current) => ({ ...current, texts: { ...current.texts, [key]: text } }));
      }}
      {...options}
    />
  );
  // Puts two fields side by side. The share sets the width of the second: 1 gives equal halves,
  // while 2 gives it two thirds, as for the tax number beside its short label. The zero minimum
  // width lets the fields shrink on narrow screens.
  const pair = (first: ReactNode, second: ReactNode, secondShare = 1) => (
    <Box sx={{ display: 'flex', gap: 1.5, '& > *': { minWidth: 0 } }}>
      <Box sx={{ flex: 1 }}>{first}</Box>
      <Box sx={{ flex: secondShare }}>{second}</Box>
    </Box>
  );

  const saveBusinessProfileForm = async () => {
    // Trimmed first, because the save trims as well: a name of three spaces would otherwise be
    // stored as an empty one. This is the only field checked here.
    if (form.texts.name.trim() === '') {
      setNameRefused(true);
      showSnack(translate('Business name is required'), { isError: true });
      return;
    }
    // The callback returns true once the repository call has resolved, which gives the code below
    // a value to tell a finished save from a failed one.
    const saved = await run(
      async () => {
        await store.get(contentRepositoryProvider).saveBusinessProfile(profileFromForm(form));
        return true;
      },
      { successMessage: translate('Business profile saved. The app now uses it everywhere.') },
    );
    // Reloads the profile only after a successful save. After a failure the shared profile is left
    // alone and the typed text stays in the form for another try.
    if (saved) store.set(businessProfileProvider);
  };

  return (
    <FormColumn>
      <ProfileHeaderCard name={form.texts.name} />
      <SectionHeader title={translate('Brand')} />
      {field('name', `${translate('Business name')} *`, {
        icon: <BusinessOutlinedIcon />,
        problem: nameRefused ? translate('Business name is required') : undefined,
      })}
      {field('tagline', translate('Tagline'), { icon: <ShortTextIcon /> })}
      <ColourSwatches
        title={translate('Main colour')}
        colours={mainColours}
        chosen={form.primaryColor}
        onChoose={(primaryColor) => setForm((current) => ({ ...current, primaryColor }))}
      />
      <ColourSwatches
        title={translate('Accent colour')}
        colours={accentColours}
        chosen={form.accentColor}
        onChoose={(accentColor) => setForm((current) => ({ ...current, accentColor }))}
      />
      <SectionHeader title={translate('Contact')} />
      {field('phone', translate('Phone'), { icon: <PhoneOutlinedIcon />, inputMode: 'tel' })}
      {field('whatsapp', 'WhatsApp', { icon: <ChatOutlinedIcon />, inputMode: 'tel' })}
      {field('email', translate('Email'), { icon: <EmailOutlinedIcon />, inputMode: 'email' })}
      <SectionHeader title={translate('Address and hours')} />
      {field('street', translate('Street'), { icon: <PlaceOutlinedIcon /> })}
      {pair(field('city', translate('City')), field('province', translate('Province / state')))}
      {pair(field('postal', translate('Postal code')), field('country', translate('Country')))}
      {field('maps', translate('Map link'), { icon: <MapOutlinedIcon /> })}
      {field('hours', translate('Opening hours'), { icon: <AccessTimeIcon /> })}
      <SectionHeader title={translate('Social media')} />
      {field('instagram', 'Instagram', { icon: <InstagramIcon /> })}
      {field('facebook', 'Facebook', { icon: <FacebookOutlinedIcon /> })}
      {field('tiktok', 'TikTok', { icon: <MusicNoteOutlinedIcon /> })}
      <SectionHeader title={translate('Legal and receipts')} />
      <SectionCard>{labelValueRow(translate('Currency'), form.currency)}</SectionCard>
      {field('company', translate('Legal entity'), { icon: <ApartmentOutlinedIcon /> })}
      {pair(field('taxLabel', translate('Tax label')), field('tax', translate('Tax number')), 2)}
      {field('receipt', translate('Receipt footer'), { lines: 2 })}
      {field('terms', translate('Terms'), { lines: 3 })}
      <Button
        variant="contained"
        startIcon={<SaveIcon />}
        disabled={busy}
        sx={{ height: 52 }}
        onClick={() => void saveBusinessProfileForm()}
      >
        {translate('Save profile')}
      </Button>
    </FormColumn>
  );
}
