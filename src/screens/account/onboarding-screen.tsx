/*
 * Shows a short swipeable introduction under a brand bar and leads on to sign-in. One fixed list
 * of pages feeds the pager, the dots and the last-page test, so these agree on how many pages
 * exist. The pager owns the current page, and the dots and the main button follow it on each
 * render. Skip and the button on the last page share one ending, which records that onboarding is
 * done before it navigates to /login.
 */
import CalculateIcon from '@mui/icons-material/Calculate';
import DiversityIcon from '@mui/icons-material/Diversity3';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import type { ReactElement } from 'react';
import { BrandLogo } from '../../core/brand-logo';
import { ribbonClearance } from '../../core/frame-metrics';
import { readableUnderWhite } from '../../core/theme-colors';
import { LanguageSwitch } from '../../core/language-switch';
import { useActionContext } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { SwipePager, useSwipePager } from '../../core/swipe-pager';
import { translate } from '../../core/translate';
import { brandNameProvider } from '../../data/organisation-profile';
import { markOnboardingDone } from '../../data/settings';
import { brandGradient, translucentWhite } from '../../core/brand-gradient';

interface IntroPage {
  /**
   * A finished element with its size and colour already set; the page only places it inside the
   * circle.
   */
  icon: ReactElement;
  /**
   * Doubles as the React key of both the page and its dot, so two pages must not share a title.
   */
  title: string;
  text: string;
}

const introIconStyle = { fontSize: 64, color: '#ffffff' };

/**
 * The texts stay untranslated here and pass through translate during render. Translating them at
 * module load would fix them before a language could be chosen on this screen.
 */
const introPages: readonly IntroPage[] = [
  {
    icon: <VolunteerActivismIcon sx={introIconStyle} />,
    title: 'Give with confidence',
    text: 'Support campaigns, pay zakat, infak and sedekah, give once or every month, and get a receipt for every gift.',
  },
  {
    icon: <CalculateIcon sx={introIconStyle} />,
    title: 'Zakat made simple',
    text: 'A calculator for income, gold, trade and fitrah that uses the current nisab and lets you pay straight away.',
  },
  {
    icon: <DiversityIcon sx={introIconStyle} />,
    title: 'See where it goes',
    text: 'Follow the families you help, with field stories and an open fund report anyone can read.',
  },
];
/**
 * Zero-based like the pager's page: three entries give 2. It follows the list when pages are added
 * or removed.
 */
const lastPage = introPages.length - 1;

export function OnboardingScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const screen = useActionContext();
  const theme = useTheme();
  const brand = useAtomValue(brandNameProvider);
  // The count must match the number of children given to SwipePager below; both come from
  // introPages.
  const pager = useSwipePager(introPages.length);
  const page = pager.page;

  // Shared by Skip and the last page's button. The mark is awaited first, so /login opens only
  // once that call has resolved.
  const finishOnboarding = async () => {
    await markOnboardingDone(store);
    // The screen can go away during the await; navigating then would pull the person off the place
    // they have moved to.
    if (screen.mounted) await navigation.go('/login');
  };

  // The bar, the dots and the buttons keep their own height and the pager takes the rest; its
  // minHeight of 0 lets it shrink on a short screen instead of pushing the buttons out. The dots
  // are hidden from screen readers because they only repeat the position visually. On page 1 the
  // second dot is 26 wide and the others 8, and the button reads Next and goes to page 2. There,
  // equal to lastPage, it names the brand and finishes. A long brand name is cut with an ellipsis
  // at 65% width.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: brandGradient(theme.palette.primary.main, 0.35),
        color: '#ffffff',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          p: 2,
          pr: `${ribbonClearance}px`,
        }}
      >
        <BrandLogo size={32} showName onDark />
        <LanguageSwitch light />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SwipePager pager={pager} height="100%" label={brand}>
          {introPages.map((intro) => (
            <Box key={intro.title} sx={{ display: 'grid', justifyItems: 'center', gap: 3, px: 4 }}>
              <Box
                sx={{
                  width: 130,
                  height: 130,
                  borderRadius: '50%',
                  bgcolor: translucentWhite(0.14),
                  border: `2px solid ${translucentWhite(0.24)}`,
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                {intro.icon}
              </Box>
              <Typography
                component="h1"
                sx={{ fontSize: '1.625rem', fontWeight: 900, lineHeight: 1.15 }}
              >
                {translate(intro.title)}
              </Typography>
              <Typography
                sx={{ fontSize: '0.9375rem', lineHeight: 1.4, color: translucentWhite(0.85) }}
              >
                {translate(intro.text)}
              </Typography>
            </Box>
          ))}
        </SwipePager>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, py: 2 }} aria-hidden>
        {introPages.map((intro, index) => (
          <Box
            key={intro.title}
            sx={{
              width: index === page ? 26 : 8,
              height: 8,
              borderRadius: '8px',
              bgcolor: index === page ? '#ffffff' : translucentWhite(0.38),
              transition: 'width 250ms, background-color 250ms',
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, p: 2, pb: 4 }}>
        <Button onClick={() => void finishOnboarding()} sx={{ color: translucentWhite(0.85) }}>
          {translate('Skip')}
        </Button>
        <Button
          variant="contained"
          onClick={() => (page === lastPage ? void finishOnboarding() : pager.goTo(page + 1))}
          sx={{
            bgcolor: '#ffffff',
            color: readableUnderWhite(theme.palette.primary.main),
            '&:hover': { bgcolor: translucentWhite(0.9) },
            minWidth: 0,
            maxWidth: '65%',
          }}
        >
          <Box
            component="span"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {page === lastPage ? translate('Start with {brand}', { brand }) : translate('Next')}
          </Box>
        </Button>
      </Box>
    </Box>
  );
}
