import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { Suspense, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useEntryScroll } from '../core/entry-scroll';
import { keepClearOfSnacks } from '../core/snack-clearance';
import { translate } from '../core/translate';
import { invalidateDashboardStats } from '../data/dashboard-stats';
import { homeTabIndexProvider } from '../data/home-tab';
import { currentUserProvider } from '../data/session';
import { settingsProvider, showWelcomeTour } from '../data/settings';
import { homeTabsFor, shownTabIndex } from './home-tabs';
import { PageLoading } from './page-loading';

/** Shows the welcome tour once per home page, after its first frame, to a user who has not seen it. */
function useWelcomeTour(role: string | null): void {
  const store = useStore();
  const considered = useRef(false);
  useEffect(() => {
    if (role === null || considered.current) return;
    if (store.get(settingsProvider).tourDone) {
      considered.current = true;
      return;
    }
    // Marked when the frame runs, so an effect that is set up twice still shows the tour once.
    const frame = requestAnimationFrame(() => {
      considered.current = true;
      void showWelcomeTour(store, role);
    });
    return () => cancelAnimationFrame(frame);
  }, [role, store]);
}

/**
 * The tabs chosen so far. A tab's page is first drawn when it is first chosen, so the home's
 * first frame draws (and fetches for) one page only; every page stays alive after.
 */
function useVisitedTabs(current: string): ReadonlySet<string> {
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([current]));
  if (visited.has(current)) return visited;
  const next = new Set(visited).add(current);
  setVisited(next);
  return next;
}

/** One tab's page in a scroll box of its own, which keeps its place over a visit to a record. */
function TabPanel({
  label,
  hidden,
  children,
}: {
  label: string;
  hidden: boolean;
  children: ReactNode;
}) {
  const box = useEntryScroll<HTMLDivElement>(`tab ${label}`);
  return (
    <Box
      ref={box}
      role="tabpanel"
      tabIndex={0}
      hidden={hidden}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </Box>
  );
}

/**
 * The signed-in home: the role's tabs in a bottom navigation bar, each tab page kept alive once
 * shown.
 */
export function HomeScreen() {
  const user = useAtomValue(currentUserProvider);
  const selected = useAtomValue(homeTabIndexProvider);
  const setSelected = useSetAtom(homeTabIndexProvider);
  const store = useStore();
  useWelcomeTour(user?.role ?? null);
  const tabs = user ? homeTabsFor(user) : [];
  const index = shownTabIndex(tabs, selected);
  const visited = useVisitedTabs(tabs[index]?.label ?? '');
  if (!user) return <PageLoading />;

  const selectHomeTab = (next: number) => {
    setSelected(next);
    if (user.role !== 'donor') invalidateDashboardStats(store.set);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {tabs.map((tab, i) => (
          <TabPanel key={tab.label} label={tab.label} hidden={i !== index}>
            {visited.has(tab.label) ? tab.page : null}
          </TabPanel>
        ))}
      </Box>
      <BottomNavigation
        component="nav"
        aria-label={translate('Main navigation')}
        {...keepClearOfSnacks}
        showLabels
        value={index}
        onChange={(_event, next: number) => selectHomeTab(next)}
      >
        {tabs.map((tab, i) => (
          <BottomNavigationAction
            key={tab.label}
            label={translate(tab.label)}
            icon={i === index ? tab.selectedIcon : tab.icon}
            aria-current={i === index ? 'page' : undefined}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
