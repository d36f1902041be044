/*
 * Draws a campaign as a tappable card with a band in the category's colour above the title and
 * figures. `CampaignCard` derives the colours once and hands them to `CampaignFigures`, which ends
 * with `CampaignCounts`; that last part is exported for use on its own. The whole card reacts to a
 * tap although only the title is a button, which depends on how the elements are positioned and
 * layered.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { categoryColor, categoryIcon } from '../../core/campaign-categories';
import { formatMoney } from '../../core/format';
import { LabelBadge, StatusPill } from '../../core/labels';
import { ProgressBar } from '../../core/progress-bar';
import { withAlpha } from '../../core/theme-colors';
import { useReadableInk } from '../../core/readable-ink';
import { translate } from '../../core/translate';
import type { Campaign } from '../../data/models/campaign';

const urgentRed = '#B91C1C';

// Badges stand on the coloured band, so each gets a light backing to stay readable.
function BandBadge({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{ bgcolor: 'background.paper', borderRadius: '8px', display: 'flex' }}
    >
      {children}
    </Box>
  );
}

/**
 * A campaign's card: coloured band, title, progress and counts; `trailing` sits top right.
 * `headingLevel` fits the title into the headings of the page around it.
 */
export function CampaignCard({
  campaign,
  onTap,
  trailing,
  headingLevel,
}: {
  campaign: Campaign;
  /**
   * Runs for a tap anywhere on the card except on `trailing`.
   */
  onTap: () => void;
  /**
   * Lies above the title's stretched tap area, so a button placed here gets its own taps.
   */
  trailing?: ReactNode;
  headingLevel: 2 | 3;
}) {
  // Unique per card, so with several cards on a page each title is described by its own figures.
  const figuresId = useId();
  const color = categoryColor(campaign.category);
  // The category colour is fit for the band and the bar but may be hard to read as text, so the
  // raised amount uses this derived ink.
  const ink = useReadableInk(color);
  const Icon = categoryIcon(campaign.category);
  // The card's relative position is what the title's `::after` stretches to, since the button
  // itself is made static; without it the tap area would reach beyond the card. Badges follow a
  // priority: a campaign that is urgent and featured shows only "Urgent", while any status other
  // than active adds its pill next to that.
  return (
    <Card sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box
        sx={{
          height: 96,
          position: 'relative',
          overflow: 'hidden',
          background: `linear-gradient(135deg, ${color}, ${withAlpha(color, 0.55)})`,
        }}
      >
        <Icon
          aria-hidden
          sx={{
            position: 'absolute',
            right: -12,
            bottom: -18,
            fontSize: 96,
            color: 'rgba(255, 255, 255, 0.22)',
          }}
        />
        <Box sx={{ position: 'absolute', top: 10, left: 10, display: 'flex', gap: '6px' }}>
          {campaign.urgent && (
            <BandBadge>
              <LabelBadge text={translate('Urgent')} color={urgentRed} />
            </BandBadge>
          )}
          {campaign.featured && !campaign.urgent && (
            <BandBadge>
              <LabelBadge text={translate('Featured')} />
            </BandBadge>
          )}
          {campaign.status !== 'active' && (
            <BandBadge>
              <StatusPill status={campaign.status} />
            </BandBadge>
          )}
        </Box>
      </Box>
      <Box sx={{ p: '12px 14px 14px', display: 'grid', gap: '6px', minWidth: 0 }}>
        <Typography
          component={`h${headingLevel}`}
          sx={{ fontSize: '0.9375rem', fontWeight: 800, overflowWrap: 'break-word' }}
        >
          {/* The title is the card's button, read out with the figures as its description;
              its ::after stretches over the card, so the whole card takes the tap. */}
          <ButtonBase
            onClick={onTap}
            aria-describedby={figuresId}
            sx={{
              position: 'static',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textAlign: 'start',
              font: 'inherit',
              '&::after': { content: '""', position: 'absolute', inset: 0 },
            }}
          >
            {campaign.title}
          </ButtonBase>
        </Typography>
        <CampaignFigures id={figuresId} campaign={campaign} color={color} ink={ink} />
      </Box>
      {trailing && <Box sx={{ position: 'absolute', top: 0, right: 0, zIndex: 1 }}>{trailing}</Box>}
    </Card>
  );
}

function CampaignFigures({
  id,
  campaign,
  color,
  ink,
}: {
  /**
   * Must be the id the title's button refers to, or screen readers lose the description.
   */
  id: string;
  campaign: Campaign;
  color: string;
  ink: string;
}) {
  // The organizer shares a line with the location, so an empty location hides both. The percentage
  // is taken from the campaign as it is, for the bar and the text alike, so the two agree.
  return (
    <Box id={id} sx={{ display: 'grid', gap: '6px', minWidth: 0 }}>
      {campaign.location !== '' && (
        <Typography variant="body2" color="text.secondary" noWrap>
          {`${campaign.location} • ${campaign.organizer}`}
        </Typography>
      )}
      <ProgressBar percent={campaign.percent} color={color} label={campaign.title} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 900, color: ink, minWidth: 0 }} noWrap>
          {formatMoney(campaign.raised)}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{`${campaign.percent}%`}</Typography>
      </Box>
      <Typography variant="body2" color="text.secondary">
        {translate('of {target}', { target: formatMoney(campaign.target) })}
      </Typography>
      <CampaignCounts campaign={campaign} />
    </Box>
  );
}

/** "{n} donors" and, when the deadline is known, "{n} days left". */
export function CampaignCounts({ campaign }: { campaign: Campaign }) {
  // Compared with null, not tested for truth, so a campaign on its last day still shows "0 days
  // left". With no deadline, both the clock and its text are left out.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        color: 'text.secondary',
        fontSize: '0.8125rem',
      }}
    >
      <PeopleOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />
      <Box component="span" sx={{ flex: 1 }}>
        {translate('{n} donors', { n: campaign.donors })}
      </Box>
      {campaign.daysLeft !== null && (
        <>
          <AccessTimeIcon aria-hidden sx={{ fontSize: 16 }} />
          <span>{translate('{n} days left', { n: campaign.daysLeft })}</span>
        </>
      )}
    </Box>
  );
}
