/*
 * Renders contact details as a card of rows and offers the chat button that goes with them.
 * phoneAndEmailRows turns a profile into row data, with an action just where there is something to
 * open, and ContactRows makes a row tappable from that alone. A caller can add rows of its own to
 * the array before rendering it.
 */
import ChatIcon from '@mui/icons-material/Chat';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EmailIcon from '@mui/icons-material/Email';
import PhoneIcon from '@mui/icons-material/Phone';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { openExternalLink } from '../../core/external-link';
import type { BusinessProfile } from '../../data/models/business-profile';
import { callPhone, openEmail } from './contact-links';

export interface ContactRow {
  icon: ReactNode;
  /** Shown as given. */
  text: string;
  /**
   * A second, smaller line under the text.
   */
  secondary?: string;
  /** None: the row is inert. */
  onOpen?: () => void;
  /**
   * Draws an arrow at the end; tapping depends on onOpen alone.
   */
  chevron?: boolean;
}

/** A card of contact rows; a row without an action cannot be tapped. */
export function ContactRows({ rows }: { rows: readonly ContactRow[] }) {
  return (
    <Paper sx={{ borderRadius: '16px', overflow: 'hidden' }}>
      <List disablePadding>
        {rows.map((row, index) => {
          // Built once and placed either inside the button or straight in the list item, so both
          // kinds of row have the same layout.
          const content = (
            <>
              <ListItemIcon>{row.icon}</ListItemIcon>
              <ListItemText
                primary={row.text}
                secondary={row.secondary}
                slotProps={{ primary: { sx: { overflowWrap: 'break-word' } } }}
              />
              {row.chevron && <ChevronRightIcon color="action" />}
            </>
          );
          // Phone and e-mail can both read "-", so the text would not be a unique key. A tappable
          // row drops the item's padding because ListItemButton brings its own.
          return (
            <ListItem key={index} disablePadding={row.onOpen !== undefined}>
              {row.onOpen ? (
                <ListItemButton onClick={row.onOpen}>{content}</ListItemButton>
              ) : (
                content
              )}
            </ListItem>
          );
        })}
      </List>
    </Paper>
  );
}

// A service's name, the same in every language.
const chatServiceName = 'WhatsApp';

/** The filled chat button of the contact pages. */
export function ChatButton({ link, height = 48 }: { link: string; height?: number }) {
  return (
    <Button
      variant="contained"
      startIcon={<ChatIcon />}
      onClick={() => openExternalLink(link)}
      sx={{ minHeight: height }}
    >
      {chatServiceName}
    </Button>
  );
}

/** The phone and e-mail rows; "-" and inert while the profile has none. */
export function phoneAndEmailRows(profile: BusinessProfile): ContactRow[] {
  // An empty string is falsy, so || shows "-" for it. A phone of "0812 3456" is shown as typed but
  // dialled as tel:08123456.
  return [
    {
      icon: <PhoneIcon />,
      text: profile.phone || '-',
      onOpen: profile.phone !== '' ? () => callPhone(profile) : undefined,
    },
    {
      icon: <EmailIcon />,
      text: profile.email || '-',
      onOpen: profile.email !== '' ? () => openEmail(profile) : undefined,
    },
  ];
}
