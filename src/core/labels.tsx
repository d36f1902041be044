/*
 * Draws the small rounded badges that mark funds, statuses and short texts. The exported badge
 * components each pick a colour and a text and hand them to one shared pill, which derives both
 * the tinted background and the ink of the text from that single colour. Fund and status colours
 * are looked up by code, while the plain badge falls back to the theme.
 */
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import SavingsOutlinedIcon from '@mui/icons-material/SavingsOutlined';
import VolunteerActivismOutlinedIcon from '@mui/icons-material/VolunteerActivismOutlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { fundColor, statusColor } from './code-colors';
import { statusLabel } from './status-labels';
import { useReadableInk } from './readable-ink';

/**
 * Keys match exactly, including case: "Zakat" would miss and get the general icon.
 */
const fundIcons: Readonly<Record<string, typeof SavingsOutlinedIcon>> = {
  zakat: AccountBalanceWalletOutlinedIcon,
  infak: VolunteerActivismOutlinedIcon,
  sedekah: FavoriteBorderIcon,
  wakaf: AccountBalanceOutlinedIcon,
};

function Pill({
  color,
  padding,
  radius,
  fontWeight,
  children,
}: {
  color: string;
  padding: string;
  radius: number;
  fontWeight: number;
  children: ReactNode;
}) {
  // The radius also selects the tint: 8, as the text badge passes, gives 0.12 and any other value
  // 0.13. Changing a caller's radius can therefore shift its background too.
  const tint = radius === 8 ? 0.12 : 0.13;
  // The ink must be worked out for the same tint that `alpha` paints below, or the contrast is
  // judged against another background.
  const ink = useReadableInk(color, tint);
  return (
    <Box
      component="bdi"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        p: padding,
        borderRadius: `${radius}px`,
        bgcolor: alpha(color, tint),
        color: ink,
        fontSize: '0.6875rem',
        fontWeight,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

/** The icon of a fund code; a general one for any other code. */
export function fundIcon(fund: string): typeof SavingsOutlinedIcon {
  // A plain lookup would also find inherited names: "constructor" would return a function of
  // Object.prototype instead of an icon.
  return Object.hasOwn(fundIcons, fund) ? fundIcons[fund] : SavingsOutlinedIcon;
}

/** A fund code with its icon and label in the fund's colour. */
export function FundChip({ fund }: { fund: string }) {
  // The icon keeps this raw colour, while the text beside it takes the adjusted ink.
  const color = fundColor(fund);
  const Icon = fundIcon(fund);
  return (
    <Pill color={color} padding="3px 8px" radius={20} fontWeight={800}>
      <Icon sx={{ fontSize: 12, color }} aria-hidden />
      {statusLabel(fund)}
    </Pill>
  );
}

/** A status code (or the given label) in green, red or orange. */
export function StatusPill({ status, label }: { status: string; label?: string }) {
  // Only a missing label falls back to the code's own; an empty string is shown as it is.
  return (
    <Pill color={statusColor(status)} padding="3px 9px" radius={20} fontWeight={700}>
      {label ?? statusLabel(status)}
    </Pill>
  );
}

/** A small text badge, in the theme's primary colour unless one is given. */
export function LabelBadge({ text, color }: { text: string; color?: string }) {
  // Read even when a colour is given, because a hook may not be called conditionally.
  const primary = useTheme().palette.primary.main;
  return (
    <Pill color={color ?? primary} padding="2px 7px" radius={8} fontWeight={700}>
      {text}
    </Pill>
  );
}
