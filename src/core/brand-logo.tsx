/*
 * Shows the organisation's logo in a rounded square, with a gradient square and icon standing in
 * when there is no logo URL or its image fails to load. The name and the profile come from shared
 * atoms, and the profile's logo address is resolved before it reaches the image. Load failures are
 * remembered locally in the image component, so they affect that one place on the page.
 */
import VolunteerActivismRoundedIcon from '@mui/icons-material/VolunteerActivismRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { brandNameProvider, businessProfileProvider } from '../data/organisation-profile';
import { useAsyncValue } from './async-value';
import { resolveMediaUrl } from './media-url';

function FallbackSquare({ size }: { size: number }) {
  const { palette } = useTheme();
  return (
    <Box
      data-testid="logo-fallback"
      sx={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom right, ${palette.primary.main}, ${palette.secondary.main})`,
      }}
    >
      <VolunteerActivismRoundedIcon sx={{ color: '#FFFFFF', fontSize: 0.58 * size }} aria-hidden />
    </Box>
  );
}

function LogoImage({ url, size, name }: { url: string; size: number; name: string }) {
  // Holds the address that failed rather than a flag, so a changed `url` is tried at once without
  // a reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return <FallbackSquare size={size} />;
  return (
    <img
      src={url}
      alt={name}
      width={size}
      height={size}
      style={{ objectFit: 'cover', display: 'block' }}
      onError={() => setFailedUrl(url)}
    />
  );
}

/** The organisation's logo (or a branded square), optionally with the brand name beside it. */
export function BrandLogo({
  size,
  showName = false,
  onDark = false,
}: {
  /**
   * Edge length in pixels from which the other measures follow: 40 gives a corner radius of 11.2
   * px, a gap of 12 px and a 20 px name.
   */
  size: number;
  showName?: boolean;
  onDark?: boolean;
}) {
  const name = useAtomValue(brandNameProvider);
  const profile = useAsyncValue(businessProfileProvider);
  // While a reload runs, the previous result is used, which keeps the logo from flashing to the
  // fallback. On a first load there may be no previous result, hence the optional access on the
  // next line.
  const shown = profile.state === 'loading' ? profile.previous : profile;
  const url = shown?.state === 'data' ? resolveMediaUrl(shown.data.logoUrl) : null;
  // Without the visible name, the box itself is announced as an image carrying the brand name.
  const logo = (
    <Box
      role={showName ? undefined : 'img'}
      aria-label={showName ? undefined : name}
      sx={{
        width: size,
        height: size,
        borderRadius: `${0.28 * size}px`,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {url ? <LogoImage url={url} size={size} name={name} /> : <FallbackSquare size={size} />}
    </Box>
  );
  if (!showName) return logo;
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: `${0.3 * size}px`, minWidth: 0 }}>
      {logo}
      <Box
        component="bdi"
        sx={{
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 0.5 * size,
          fontWeight: 900,
          letterSpacing: '-0.3px',
          color: onDark ? '#FFFFFF' : 'text.primary',
        }}
      >
        {name}
      </Box>
    </Box>
  );
}
