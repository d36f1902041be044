/*
 * Shows who the organisation is and how to reach it, followed by a fixed section about the demo
 * and its maker. Everything in the upper part comes from one profile object read at render, and an
 * empty string there means the detail is unset, so its block is left out rather than shown blank.
 * Contact details are first gathered into a list of rows, which a shared component then draws. The
 * map address feeds two places, the address row and a button, and both open it as an external
 * link.
 */
import LinkIcon from '@mui/icons-material/Link';
import MapIcon from '@mui/icons-material/Map';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PlaceIcon from '@mui/icons-material/Place';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { BrandLogo } from '../../core/brand-logo';
import { openExternalLink } from '../../core/external-link';
import { elementText } from '../../core/json-readers';
import { SectionCard } from '../../core/layout-parts';
import { FormColumn, ScreenPage } from '../../core/screen-page';
import { SectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { addressLine } from '../../data/models/business-profile';
import { chatLink, demoMakerLinks } from './contact-links';
import { ChatButton, ContactRows, phoneAndEmailRows } from './contact-rows';
import type { ContactRow } from './contact-rows';
import { useShownProfile } from './shown-profile';

// Texts from the organisation keep their line breaks and wrap even without a space to break at.
const wrapped = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' } as const;

/**
 * Takes no props and keeps no state of its own: what is shown follows from the profile alone. The
 * demo section at the end is the exception, since its links are constants and it appears whatever
 * the profile holds.
 */
export function AboutScreen() {
  const profile = useShownProfile();
  // An empty string here means there is no chat to offer, and the button is then left out.
  const chat = chatLink(profile);
  // Held in a constant so that the row, the button and their click handlers all use the same value
  // that was tested for emptiness.
  const map = profile.mapsUrl;
  // The values are turned into text before filtering, so an entry whose value yields no text makes
  // no chip. With no entries left, the whole chip block disappears. The entry's name is unique
  // within the object and therefore serves as the React key.
  const socials = Object.entries(profile.socials)
    .map(([name, value]) => [name, elementText(value)] as const)
    .filter(([, text]) => text !== '');
  // The address row is present even without an address, showing '-' instead. It can be opened only
  // when a map address exists; otherwise onOpen stays undefined. Phone and e-mail rows follow in
  // the order their helper gives them.
  const rows: ContactRow[] = [
    {
      icon: <PlaceIcon />,
      text: addressLine(profile) || '-',
      onOpen: map !== '' ? () => openExternalLink(map) : undefined,
    },
    ...phoneAndEmailRows(profile),
  ];
  // Added last, so it closes the list. Unlike the address, a missing tax number gets no
  // placeholder row.
  if (profile.taxNumber !== '') {
    rows.push({ icon: <ReceiptLongIcon />, text: profile.taxNumber, secondary: profile.taxLabel });
  }
  // The chat and map buttons share one line in equal widths, and a single one takes the full
  // width. The line itself is tested separately, because an empty box would still take up a gap in
  // the column.
  return (
    <ScreenPage title={translate('About and contact')}>
      <FormColumn>
        <Box sx={{ display: 'grid', justifyItems: 'center', textAlign: 'center', gap: 0.5 }}>
          <BrandLogo size={64} showName />
          <Typography sx={{ overflowWrap: 'break-word' }}>{profile.tagline}</Typography>
          {profile.companyName !== '' && (
            <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
              {profile.companyName}
            </Typography>
          )}
        </Box>
        <ContactRows rows={rows} />
        {(chat !== '' || map !== '') && (
          <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: 1 } }}>
            {chat !== '' && <ChatButton link={chat} />}
            {map !== '' && (
              <Button
                variant="outlined"
                startIcon={<MapIcon />}
                onClick={() => openExternalLink(map)}
                sx={{ minHeight: 48 }}
              >
                {translate('Open map')}
              </Button>
            )}
          </Box>
        )}
        {profile.openingHours !== '' && (
          <Box>
            <SectionHeader title={translate('Opening hours')} />
            <SectionCard>
              <Typography sx={wrapped}>{profile.openingHours}</Typography>
            </SectionCard>
          </Box>
        )}
        {socials.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {socials.map(([name, text]) => (
              <Chip
                key={name}
                icon={<LinkIcon />}
                label={`${name}: ${text}`}
                sx={{ maxWidth: '100%' }}
              />
            ))}
          </Box>
        )}
        {profile.terms !== '' && (
          <Box>
            <SectionHeader title={translate('Terms')} />
            <Typography variant="body2" sx={wrapped}>
              {profile.terms}
            </Typography>
          </Box>
        )}
        <Box>
          <SectionHeader title={translate('About this demo')} />
          <SectionCard>
            <Typography variant="body2" sx={{ mb: 1.5 }}>
              {translate(
                'This is a demonstration build with sample data. Contact Orvanta to get the full app.',
              )}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              <ChatButton link={demoMakerLinks.chat} />
              <Button
                variant="outlined"
                startIcon={<OpenInNewIcon />}
                onClick={() => openExternalLink(demoMakerLinks.projects)}
                sx={{ minHeight: 48 }}
              >
                {translate('See our projects')}
              </Button>
            </Box>
          </SectionCard>
        </Box>
      </FormColumn>
    </ScreenPage>
  );
}
