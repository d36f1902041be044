import CalculateIcon from '@mui/icons-material/Calculate';
import DiversityIcon from '@mui/icons-material/Diversity3';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { BrandLogo } from '../../core/brand-logo';
import { LanguageSwitch } from '../../core/language-switch';
import { useActionContext } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import { brandNameProvider } from '../../data/organisation-profile';
import { markOnboardingDone } from '../../data/settings';
import { brandGradient, translucentWhite } from './brand-gradient';

interface IntroPage {
  icon: ReactElement;
  title: string;
  text: string;
}

const introIconStyle = { fontSize: 64, color: '#ffffff' };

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
const lastPage = introPages.length - 1;

export function OnboardingScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const screen = useActionContext();
  const theme = useTheme();
  const brand = useAtomValue(brandNameProvider);
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const finishOnboarding = async () => {
    await markOnboardingDone(store);
    if (screen.mounted) await navigation.go('/login');
  };

  const showPage = (index: number) => {
    setPage(index);
    const view = pager.current;
    view?.scrollTo?.({ left: index * view.clientWidth, behavior: 'smooth' });
  };

  // Swiping settles on a page through scroll snapping; the nearest page becomes the current one.
  const followSwipe = () => {
    const view = pager.current;
    if (!view || view.clientWidth === 0) return;
    const index = Math.round(view.scrollLeft / view.clientWidth);
    if (index !== page && index >= 0 && index <= lastPage) setPage(index);
  };

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: brandGradient(theme.palette.primary.main, 0.35),
        color: '#ffffff',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 2 }}>
        <BrandLogo size={32} showName onDark />
        <LanguageSwitch light />
      </Box>
      <Box
        ref={pager}
        onScroll={followSwipe}
        role="region"
        aria-roledescription="carousel"
        aria-label={brand}
        // Focusable, so the pages can be scrolled with the keyboard too.
        tabIndex={0}
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {introPages.map((intro, index) => (
          <Box
            key={intro.title}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${introPages.length}`}
            aria-hidden={index !== page}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              px: 4,
              gap: 3,
            }}
          >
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
            <Typography component="h1" sx={{ fontSize: 26, fontWeight: 900, lineHeight: 1.15 }}>
              {translate(intro.title)}
            </Typography>
            <Typography sx={{ fontSize: 15, lineHeight: 1.4, color: translucentWhite(0.85) }}>
              {translate(intro.text)}
            </Typography>
          </Box>
        ))}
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
          onClick={() => (page === lastPage ? void finishOnboarding() : showPage(page + 1))}
          sx={{
            bgcolor: '#ffffff',
            color: theme.palette.primary.main,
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
