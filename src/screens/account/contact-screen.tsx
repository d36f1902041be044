/*
 * Shows the ways to reach the organisation: a banner, chat, support tickets, and a card of phone,
 * e-mail and help rows. The profile from useShownProfile decides what appears: chatLink reduces it
 * to a link or "", and phoneAndEmailRows to rows that may be inert. Tickets and help move within
 * the app, whereas chat, phone and e-mail go out through openExternalLink.
 */
import HelpIcon from '@mui/icons-material/Help';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppNavigation } from '../../core/navigation';
import { FormColumn, ScreenPage } from '../../core/screen-page';
import { mixColors } from '../../core/theme-colors';
import { translate } from '../../core/translate';
import { chatLink } from './contact-links';
import { ChatButton, ContactRows, phoneAndEmailRows } from './contact-rows';
import { useShownProfile } from './shown-profile';

export function ContactScreen() {
  // Both gradient colours come from the current theme, so a changed palette recolours the banner
  // without edits here.
  const theme = useTheme();
  const navigation = useAppNavigation();
  const profile = useShownProfile();
  // Empty when the profile has neither a chat link nor a chat number; the button is then left out
  // instead of being shown without a target.
  const chat = chatLink(profile);
  // Darkened toward the end so the white text keeps its contrast.
  const from = mixColors(theme.palette.primary.main, '#000000', 0.15);
  const to = mixColors(theme.palette.secondary.main, '#000000', 0.45);
  return (
    <ScreenPage title={translate('Talk to us')}>
      <FormColumn>
        <Box
          sx={{
            p: 2.5,
            borderRadius: '20px',
            color: '#fff',
            background: `linear-gradient(135deg, ${from}, ${to})`,
            display: 'grid',
            gap: 1,
          }}
        >
          <SupportAgentIcon aria-hidden sx={{ fontSize: 40 }} />
          <Typography component="h2" sx={{ fontSize: '1.25rem', fontWeight: 900 }}>
            {translate('We are happy to help')}
          </Typography>
          <Typography>
            {profile.openingHours !== ''
              ? `${translate('Open')}: ${profile.openingHours}`
              : translate('Questions about a gift, a receipt or zakat? Write to us.')}
          </Typography>
        </Box>
        {chat !== '' && <ChatButton link={chat} height={52} />}
        <Button
          variant="outlined"
          size="large"
          fullWidth
          startIcon={<SupportAgentIcon />}
          onClick={() => void navigation.push('/tickets')}
          sx={{ minHeight: 48 }}
        >
          {translate('Open a support ticket')}
        </Button>
        <ContactRows
          rows={[
            ...phoneAndEmailRows(profile),
            {
              icon: <HelpIcon />,
              text: translate('Help centre'),
              // The handler returns nothing, so void drops the result of the navigation.
              onOpen: () => void navigation.push('/help'),
              chevron: true,
            },
          ]}
        />
      </FormColumn>
    </ScreenPage>
  );
}
