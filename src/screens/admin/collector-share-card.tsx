import GppMaybeIcon from '@mui/icons-material/GppMaybe';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { statusGreen, statusRed } from '../../core/code-colors';
import { formatPercent } from '../../core/format';
import { SectionCard } from '../../core/layout-parts';
import { realText } from '../../core/number-input';
import { ProgressBar } from '../../core/progress-bar';
import { parseHexColor, readableInk } from '../../core/theme-colors';
import { translate } from '../../core/translate';

/** The collector's share of zakat on a 0-20 slider, against its legal cap (equal is within). */
export function CollectorShareCard({
  share,
  cap,
  onShare,
}: {
  share: number;
  cap: number;
  onShare: (share: number) => void;
}) {
  const overCap = share > cap;
  const color = overCap ? statusRed : statusGreen;
  const paper = parseHexColor(useTheme().palette.background.paper, '#ffffff');
  // Texts take the colour just deep (or light) enough to read on the card in either theme.
  const ink = readableInk(color, paper);
  const Icon = overCap ? GppMaybeIcon : VerifiedIcon;
  const label = translate('Share of zakat kept for running costs');
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography id="collector-share-label" variant="body2" sx={{ flex: 1, minWidth: 0 }}>
          {label}
        </Typography>
        {/* Large bold figures keep the fixed green and red readable in both themes. */}
        <Typography sx={{ color, fontWeight: 800, fontSize: '1.25rem' }}>
          {formatPercent(share)}
        </Typography>
      </Box>
      <Slider
        aria-labelledby="collector-share-label"
        min={0}
        max={20}
        step={0.5}
        value={Math.min(20, Math.max(0, share))}
        valueLabelDisplay="auto"
        valueLabelFormat={formatPercent}
        getAriaValueText={formatPercent}
        onChange={(_event, value) => onShare(value as number)}
        // Above the cap the slider is the refused field, and the note below says why.
        slotProps={{
          input: { 'aria-invalid': overCap, 'aria-describedby': 'collector-share-note' },
        }}
        sx={{ color, py: 3 }}
      />
      <ProgressBar percent={cap === 0 ? 0 : (share / cap) * 100} color={color} label={label} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 1.25 }}>
        <Icon sx={{ color, fontSize: 20 }} aria-hidden />
        <Typography
          id="collector-share-note"
          variant="body2"
          sx={{ color: ink, fontWeight: overCap ? 700 : 400 }}
        >
          {overCap
            ? translate('Above the legal cap of {cap}%. The server will reject this value.', {
                cap: realText(cap),
              })
            : translate('Within the legal cap of {cap}%.', { cap: realText(cap) })}
        </Typography>
      </Box>
    </SectionCard>
  );
}
