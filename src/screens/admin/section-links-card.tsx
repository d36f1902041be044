/*
 * Draws a grid of tiles that each open one admin section, with a count on those that have open
 * work. The parent supplies the links and the alert numbers, and badgeCount works out the number
 * for each link. The tile shows that number as a visual badge and repeats it as hidden text for
 * screen readers. The two columns may shrink below the width of their content, so a long label
 * wraps and is cut after two lines instead of widening the grid.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAppNavigation } from '../../core/navigation';
import { screenReaderOnly } from '../../core/screen-reader-only';
import { translate } from '../../core/translate';
import { badgeCount } from './more-hub-links';
import type { SectionLink } from './more-hub-links';

/** Link tiles two per row, 10 apart; a tile with open work carries its count as a badge. */
export function SectionLinksCard({
  links,
  alerts,
}: {
  /**
   * Routes serve as React keys, so each route may occur once in the list.
   */
  links: readonly SectionLink[];
  alerts: Readonly<Record<string, number>>;
}) {
  const navigation = useAppNavigation();
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}>
      {links.map((link) => {
        // A link without its own colour takes the theme's primary one. The same value paints the
        // icon and, at 12% opacity, the square behind it.
        const color = link.color ?? primary;
        // With 0 there is no badge and no hidden text. With 3 on a tile labelled Payouts, a screen
        // reader gets "Payouts 3": the badge itself is hidden from it so the number is not read
        // twice, and the space keeps label and number apart.
        const count = badgeCount(link, alerts);
        const label = translate(link.label);
        return (
          <Card key={link.route}>
            <CardActionArea
              onClick={() => void navigation.push(link.route)}
              sx={{
                display: 'flex',
                justifyContent: 'flex-start',
                gap: '10px',
                p: '12px',
                minHeight: 64,
              }}
            >
              <Badge badgeContent={count > 0 ? count : null} color="error" aria-hidden>
                <Box
                  sx={{
                    p: '8px',
                    borderRadius: '12px',
                    bgcolor: alpha(color, 0.12),
                    display: 'flex',
                  }}
                >
                  <link.icon sx={{ fontSize: 20, color }} />
                </Box>
              </Badge>
              <Typography
                sx={{
                  fontWeight: 700,
                  fontSize: '0.8125rem',
                  minWidth: 0,
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflowWrap: 'break-word',
                }}
              >
                {label}
                {count > 0 && ' '}
                {count > 0 && (
                  <Box component="span" sx={screenReaderOnly}>
                    {count}
                  </Box>
                )}
              </Typography>
            </CardActionArea>
          </Card>
        );
      })}
    </Box>
  );
}
