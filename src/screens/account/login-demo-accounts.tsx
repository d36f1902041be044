import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import HandshakeIcon from '@mui/icons-material/Handshake';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import WalletIcon from '@mui/icons-material/AccountBalanceWallet';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { translate } from '../../core/translate';
import { sampleAccountPasswords } from '../../server/settings';
import { translucentWhite } from '../../core/brand-gradient';

/** One sample account per role; the simulated server seeds each under its role's name. */
export interface DemoAccount {
  role: string;
  label: string;
  icon: ReactElement;
  username: string;
  password: string;
}

function demoAccount(role: string, label: string, icon: ReactElement): DemoAccount {
  return { role, label, icon, username: role, password: sampleAccountPasswords[role] ?? '' };
}

const iconSize = { fontSize: 18 };

export const demoAccounts: readonly DemoAccount[] = [
  demoAccount('donor', 'Donor', <VolunteerActivismIcon sx={iconSize} />),
  demoAccount('admin', 'Admin', <WorkspacePremiumIcon sx={iconSize} />),
  demoAccount('finance', 'Finance', <WalletIcon sx={iconSize} />),
  demoAccount('field', 'Field officer', <AssignmentIndIcon sx={iconSize} />),
  demoAccount('volunteer', 'Volunteer', <HandshakeIcon sx={iconSize} />),
];

export function DemoAccountButtons({
  disabled,
  onPick,
}: {
  disabled: boolean;
  onPick: (account: DemoAccount) => void;
}) {
  return (
    <Box component="section" aria-labelledby="demo-accounts-title" sx={{ mt: 3 }}>
      <Typography
        id="demo-accounts-title"
        component="h2"
        sx={{ color: translucentWhite(0.85), fontWeight: 700, textAlign: 'center', mb: 1 }}
      >
        {translate('Try a demo account')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'center' }}>
        {demoAccounts.map((account) => (
          <Button
            key={account.role}
            variant="contained"
            disableElevation
            disabled={disabled}
            startIcon={account.icon}
            onClick={() => onPick(account)}
            sx={{
              whiteSpace: 'pre',
              textTransform: 'none',
              bgcolor: 'rgba(0, 0, 0, 0.35)',
              color: '#ffffff',
              '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.5)' },
            }}
          >
            {`${translate(account.label)}  (${account.username}/${account.password})`}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
