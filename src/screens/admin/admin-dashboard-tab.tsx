/*
 * Draws the dashboard: figures for a chosen period, alerts, money charts and a live list of gifts.
 * The period is local state and selects the dashboardStatsProvider holder; the fund and monthly
 * reports take no period. The component and its static prefetch must agree on the first period and
 * on who may see the monthly report, so both use the same constant and the same check.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import type { Getter } from 'jotai';
import { useState } from 'react';
import { prefetchValues } from '../../core/async-value';
import { BelowTheFold } from '../../core/below-the-fold';
import { HolderValueView } from '../../core/holder-value-view';
import { NotificationBell } from '../../core/notification-bell';
import { PullToRefresh } from '../../core/pull-to-refresh';
import { ScreenPage } from '../../core/screen-page';
import { SectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { monthlyReportProvider } from '../../data/admin/monthly-report';
import { dashboardStatsProvider } from '../../data/dashboard-stats';
import { fundReportProvider } from '../../data/fund-report';
import { hasSectionAccess } from '../../data/models/user';
import type { User } from '../../data/models/user';
import { currentUserProvider } from '../../data/session';
import { AttentionCard } from './attention-card';
import { MoneyByFund, MonthlyCollections } from './dashboard-charts';
import { DashboardFigures, DashboardFiguresSkeleton } from './dashboard-figures';
import { LiveGivingFeed, liveGivingProvider } from './live-giving-feed';
import { SegmentedChoice } from './segmented-choice';

const periods = [
  [7, '7 days'],
  [30, '30 days'],
  [90, '90 days'],
] as const;

/**
 * Shared by the initial state and by prefetch. If the two differed, prefetch would load the
 * figures of one period and the first render would ask for another.
 */
const firstPeriod = 30;

/**
 * False while no user is known, which keeps the monthly chart off the page until then; prefetch
 * handles that null case separately.
 */
const seesReports = (user: User | null) => user !== null && hasSectionAccess(user, 'reports');

export function AdminDashboardTab() {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const [days, setDays] = useState<number>(firstPeriod);
  const showsReports = seesReports(user);

  // The live feed keeps its own list; the pull does not wait for the new values.
  const refresh = async () => {
    // Only the period on screen is set again. With 30 days chosen, the holders for 7 and 90 days
    // are left alone.
    store.set(dashboardStatsProvider(days));
    store.set(fundReportProvider);
    store.set(monthlyReportProvider);
  };

  return (
    <ScreenPage title={translate('Dashboard')} actions={<NotificationBell />}>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ p: 2 }}>
          <SegmentedChoice
            options={periods.map(([period, label]) => [period, translate(label)] as const)}
            value={days}
            onChange={setDays}
          />
          <Box sx={{ height: 12 }} />
          <HolderValueView
            holder={dashboardStatsProvider(days)}
            loading={<DashboardFiguresSkeleton />}
            builder={(value) => (
              <>
                <DashboardFigures stats={value} />
                <SectionHeader title={translate('Needs your attention')} />
                <AttentionCard alerts={value.alerts} />
              </>
            )}
          />
          <BelowTheFold>
            <MoneyByFund />
            {showsReports && <MonthlyCollections />}
            <SectionHeader title={translate('Live giving')} />
            <LiveGivingFeed />
          </BelowTheFold>
        </Box>
      </PullToRefresh>
    </ScreenPage>
  );
}

// Works from a getter instead of hooks, so it needs no rendered component. A known user without
// access to 'reports' gets three holders prefetched; a user with access, or none yet, gets four.
AdminDashboardTab.prefetch = (get: Getter) => {
  const user = get(currentUserProvider);
  return prefetchValues(get, [
    dashboardStatsProvider(firstPeriod),
    fundReportProvider,
    // Before a kept session's user is back, asked for anyway: a refusal is never shown.
    ...(user === null || seesReports(user) ? [monthlyReportProvider] : []),
    liveGivingProvider,
  ]);
};
