/*
 * Shows a period's key figures as a grid of tiles, together with a loading placeholder of the same
 * shape. One constant table decides the order, look and link of the tiles, and both the real grid
 * and the placeholder walk through it, so adding an entry changes both. Values come from the stats
 * passed in, where the key of an entry selects its current, previous and change figures.
 */
import Box from '@mui/material/Box';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PeopleIcon from '@mui/icons-material/People';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SavingsIcon from '@mui/icons-material/Savings';
import StackedLineChartIcon from '@mui/icons-material/StackedLineChart';
import { chartCountLabel, chartMoneyLabel } from '../../core/chart-labels';
import { KpiTile } from '../../core/kpi-tile';
import { TwoColumnGrid } from '../../core/layout-parts';
import { SkeletonBox } from '../../core/skeletons';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import type { DashboardStats, PeriodKey } from '../../data/models/dashboard-stats';

/**
 * The key also serves as the React key of the tile, so it must be unique in the table. A figure
 * without a route gets a tile that cannot be tapped.
 */
interface Figure {
  title: string;
  key: PeriodKey;
  /**
   * Chooses between the money and the count format for the value.
   */
  money: boolean;
  sparkline: boolean;
  icon: typeof SavingsIcon;
  color?: string;
  route?: string;
}

/**
 * Titles are kept in English here and translated on render, so the table itself does not depend on
 * the language.
 */
const figures: readonly Figure[] = [
  {
    title: 'Collected',
    key: 'collected',
    money: true,
    sparkline: true,
    icon: SavingsIcon,
    route: '/admin/donations',
  },
  {
    title: 'Gifts',
    key: 'gifts',
    money: false,
    sparkline: true,
    icon: ReceiptLongIcon,
    color: '#2563EB',
  },
  {
    title: 'Donors',
    key: 'donors',
    money: false,
    sparkline: false,
    icon: PeopleIcon,
    color: '#D97706',
    route: '/admin/donors',
  },
  {
    title: 'Paid out',
    key: 'distributed',
    money: true,
    sparkline: false,
    icon: LocalShippingIcon,
    color: '#7C3AED',
    route: '/admin/distributions',
  },
  {
    title: 'Average gift',
    key: 'average',
    money: true,
    sparkline: false,
    icon: StackedLineChartIcon,
    color: '#009688',
  },
  {
    title: 'Zakat collected',
    key: 'zakat',
    money: true,
    sparkline: false,
    icon: AccountBalanceWalletIcon,
    color: '#047857',
  },
];

/** A trend drawn from the two period figures alone: no daily series is fetched. */
export function sparklinePoints(previous: number, current: number): number[] {
  // Ends exactly on the current figure, with the previous one second. From 100 to 200 the points
  // are 80, 100, 150, 180 and 200.
  return [0.8 * previous, previous, (previous + current) / 2, 0.9 * current, current];
}

/** The change of a figure, none when there was nothing before or the server sent none. */
export function figureChange(stats: DashboardStats, key: PeriodKey): number | null {
  // The check is for the key's presence, not for a truthy value, so a change of 0 percent is still
  // returned as 0. A previous figure of 0 gives null even if the server sent a percentage.
  if (stats.previous[key] === 0 || !Object.hasOwn(stats.changePercent, key)) return null;
  return stats.changePercent[key];
}

/** The six figure tiles of a period, two per row. */
export function DashboardFigures({ stats }: { stats: DashboardStats }) {
  const navigation = useAppNavigation();
  return (
    <TwoColumnGrid>
      {figures.map((figure) => (
        <KpiTile
          key={figure.key}
          title={translate(figure.title)}
          icon={figure.icon}
          value={stats.current[figure.key]}
          formatter={figure.money ? chartMoneyLabel : chartCountLabel}
          change={figureChange(stats, figure.key)}
          points={
            figure.sparkline
              ? sparklinePoints(stats.previous[figure.key], stats.current[figure.key])
              : undefined
          }
          color={figure.color}
          onTap={figure.route ? () => void navigation.push(figure.route!) : undefined}
        />
      ))}
    </TwoColumnGrid>
  );
}

/** The figures' first-load placeholder: the same six tiles, two per row. */
export function DashboardFiguresSkeleton() {
  // Marked busy for assistive technology while the boxes stand in for the figures.
  return (
    <Box aria-busy="true" data-testid="skeleton-figures">
      <TwoColumnGrid>
        {figures.map((figure) => (
          <SkeletonBox key={figure.key} height={120} radius={16} />
        ))}
      </TwoColumnGrid>
    </Box>
  );
}
