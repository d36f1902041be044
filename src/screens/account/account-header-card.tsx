/*
 * Draws the coloured card at the top of the account page: initials, name, e-mail and role, an edit
 * button and, when there are totals, three small figures. The card fetches nothing; the user, the
 * totals and the loading flag come in as props, and copying the invite code goes back out through
 * a callback. Each figure is measured in the browser and its type reduced until it fits its tile,
 * again whenever the tile's width changes.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import EditIcon from '@mui/icons-material/Edit';
import ReceiptIcon from '@mui/icons-material/Receipt';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { formatMoney } from '../../core/format';
import { useAppNavigation } from '../../core/navigation';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import type { MyDonationsPage } from '../../data/donor/my-donations';
import type { User } from '../../data/models/user';
import { userInitials } from '../../data/models/user';
import { readableGradient, softWhiteAlpha, translucentWhite } from '../../core/brand-gradient';

// A long name takes two lines at most and ends in an ellipsis.
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'break-word',
} as const;

// A loading tile's figure: a blank that keeps the line's height.
const waiting = '\u00a0';

/** Who is signed in and, for donors, the giving totals and invite code. */
export function AccountHeaderCard({
  user,
  totals,
  totalsLoading = false,
  onCopyReferralCode,
}: {
  /**
   * Null is allowed: the avatar then shows '?' and the name, e-mail and role stay empty.
   */
  user: User | null;
  /** Null while the totals load, after a failure, and for every role but donors. */
  totals: MyDonationsPage | null;
  /** While they load, the tiles keep their place, so the rows below do not move under a tap. */
  totalsLoading?: boolean;
  /**
   * Reached only through the invite code tile, and only once the totals are there.
   */
  onCopyReferralCode: () => void;
}) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const role = user?.role ? statusLabel(user.role) : '';
  // The tiles have three states. With totals they show figures; while loading they show blanks and
  // the group is marked busy; with neither, the whole group is left out and the card ends after
  // the top line.
  return (
    <Box
      sx={{
        borderRadius: '20px',
        p: 2,
        color: '#ffffff',
        background: readableGradient(theme.palette.primary.main, theme.palette.secondary.main),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar sx={{ bgcolor: translucentWhite(0.2), color: '#ffffff', fontWeight: 800 }}>
          {user ? userInitials(user) : '?'}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.125rem', ...twoLines }}>
            {user?.fullName ?? ''}
          </Typography>
          <Typography
            sx={{ color: translucentWhite(0.9), fontSize: '0.8125rem', overflowWrap: 'break-word' }}
          >
            {`${user?.email ?? ''} • ${role}`}
          </Typography>
        </Box>
        <IconButton
          aria-label={translate('Edit profile')}
          onClick={() => void navigation.push('/account/edit')}
          sx={{ color: '#ffffff' }}
        >
          <EditIcon />
        </IconButton>
      </Box>
      {(totals || totalsLoading) && (
        <Box
          aria-busy={totals ? undefined : true}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mt: 2 }}
        >
          <AccountStatTile
            icon={<VolunteerActivismIcon />}
            value={totals ? formatMoney(totals.totalGiven) : waiting}
            label={translate('Given')}
          />
          <AccountStatTile
            icon={<ReceiptIcon />}
            value={totals ? String(totals.count) : waiting}
            label={translate('Gifts')}
          />
          <AccountStatTile
            icon={<CardGiftcardIcon />}
            value={totals ? (user?.referralCode ?? '') : waiting}
            label={translate('Invite code')}
            onTap={totals ? onCopyReferralCode : undefined}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * One figure with its icon above and its label below. The icon and label keep their size; only the
 * figure shrinks.
 */
function AccountStatTile({
  icon,
  value,
  label,
  onTap,
}: {
  icon: ReactNode;
  value: string;
  label: string;
  /**
   * Leaving this out makes the tile plain, without button behaviour.
   */
  onTap?: () => void;
}) {
  // Built once and placed in either wrapper below, so tappable and plain tiles look the same
  // inside.
  const content = (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 0.25, width: '100%', minWidth: 0 }}>
      <Box sx={{ color: translucentWhite(0.7), display: 'flex' }}>{icon}</Box>
      <FittedLine text={value} fontSize={15} />
      <Typography sx={{ fontSize: '0.6875rem', color: translucentWhite(softWhiteAlpha) }}>
        {label}
      </Typography>
    </Box>
  );
  // The zero minimum width lets the grid column stay narrower than its text. Without it a long
  // figure would widen the tile, and there would be no fixed width to fit into.
  const tile = { p: 1, borderRadius: '12px', bgcolor: translucentWhite(0.12), minWidth: 0 };
  return onTap ? (
    <ButtonBase onClick={onTap} sx={tile}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={tile}>{content}</Box>
  );
}

/** One bold line that shrinks its type until the whole text fits the width it is given. */
function FittedLine({ text, fontSize }: { text: string; fontSize: number }) {
  // Two elements are needed: the outer one gives the width available, the inner one the width the
  // text wants.
  const box = useRef<HTMLParagraphElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the text is not first seen at full size and
  // then reduced.
  useLayoutEffect(() => {
    const room = box.current;
    const content = line.current;
    if (!room || !content) return;
    const fit = () => {
      // Goes back to the full size before measuring. Otherwise a line shrunk once would be
      // measured small and could not grow again when the tile widens.
      content.style.fontSize = `${fontSize}px`;
      const natural = content.getBoundingClientRect().width;
      if (natural > room.clientWidth) {
        // Rounded down, so the shrunk text never ends a fraction too wide.
        const fitted = Math.floor(((fontSize * room.clientWidth) / natural) * 10) / 10;
        // With a size of 15, a room of 80 and a natural width of 110, the quotient is 10.909…,
        // which is cut to 10.9px. Text that already fits keeps the full size.
        content.style.fontSize = `${fitted}px`;
      }
    };
    // Run once directly, so the line also fits where ResizeObserver does not exist.
    fit();
    // The tile's width follows the screen's; the type follows the tile.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    // Watches the outer element, whose width comes from the tile and not from the font size that
    // fit sets.
    observer?.observe(room);
    // Stops the old observer before a new text or size starts its own, and on unmount.
    return () => observer?.disconnect();
  }, [text, fontSize]);
  // The inner span is an inline block without wrapping, so its measured width is that of the whole
  // text on one line, even when wider than the paragraph around it.
  return (
    <Typography
      ref={box}
      sx={{ width: '100%', overflow: 'hidden', textAlign: 'center', fontWeight: 900, fontSize }}
    >
      <Box ref={line} component="span" sx={{ display: 'inline-block', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Typography>
  );
}
