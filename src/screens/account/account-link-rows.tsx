/*
 * Renders a list of links as tappable rows in one rounded card and pushes the chosen route onto
 * the navigation.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';

/**
 * Plain data, so a page can declare its links as constants outside any component.
 */
export interface AccountLink {
  icon: ReactNode;
  /** English; shown translated. */
  label: string;
  /**
   * Also the row's React key, so a route may appear only once in a list.
   */
  route: string;
}

/** A card of rows, each opening its page. */
export function AccountLinkRows({
  links,
  footer,
}: {
  links: readonly AccountLink[];
  /**
   * Placed inside the same list after the links, so it should itself be a list item. It suits a
   * row that acts instead of opening a page.
   */
  footer?: ReactNode;
}) {
  const navigation = useAppNavigation();
  return (
    <Paper sx={{ borderRadius: '16px', overflow: 'hidden' }}>
      <List disablePadding>
        {links.map((link) => (
          <ListItem key={link.route} disablePadding>
            <ListItemButton onClick={() => void navigation.push(link.route)}>
              <ListItemIcon>{link.icon}</ListItemIcon>
              <ListItemText primary={translate(link.label)} />
              <ChevronRightIcon color="action" />
            </ListItemButton>
          </ListItem>
        ))}
        {footer}
      </List>
    </Paper>
  );
}
