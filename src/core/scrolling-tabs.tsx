import Tabs from '@mui/material/Tabs';
import type { TabsProps } from '@mui/material/Tabs';
import { ribbonClearance } from './frame-metrics';

/**
 * A bar of tabs that scrolls sideways when its labels do not fit, with arrows that show there is
 * more; every label stays whole. The end keeps clear of the DEMO ribbon.
 */
export function ScrollingTabs({ sx, ...props }: Omit<TabsProps, 'variant' | 'scrollButtons'>) {
  return (
    <Tabs
      {...props}
      variant="scrollable"
      scrollButtons="auto"
      allowScrollButtonsMobile
      sx={[
        {
          bgcolor: 'background.paper',
          borderBottom: 1,
          borderColor: 'divider',
          pr: `${ribbonClearance}px`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
