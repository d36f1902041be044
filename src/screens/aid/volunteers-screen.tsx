/*
 * Puts the volunteers and their events on two tabs, switched by tapping or by swiping sideways.
 * The selected index is the one piece of state: it picks the panel's content, the tab that labels
 * the panel and whether the "New event" button is there.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useStore } from 'jotai';
import { useState } from 'react';
import { ScreenPage } from '../../core/screen-page';
import { useSideSwipe } from '../../core/side-swipe';
import { translate } from '../../core/translate';
import { useActionContext } from '../../core/messages';
import { VolunteerEventsTab, showNewEventDialog } from './volunteer-events-list';
import { VolunteersTab } from './volunteers-list';

/**
 * The position is the tab's index, and the code below relies on it: 0 shows volunteers, 1 shows
 * events.
 */
const tabLabels = ['Volunteers', 'Events'] as const;

export function VolunteersScreen() {
  const [tab, setTab] = useState(0);
  const store = useStore();
  const context = useActionContext();
  // The direction is subtracted, so -1 on tab 0 moves to tab 1. Clamping stops at the ends: +1 on
  // tab 0 would give -1 and stays at 0.
  const swipe = useSideSwipe((direction) =>
    setTab((current) => Math.max(0, Math.min(tabLabels.length - 1, current - direction))),
  );
  // Both tabs control the same panel element, so its label id has to follow the selected tab.
  return (
    <ScreenPage
      title={translate('Volunteers and events')}
      floatingAction={
        tab === 1 && (
          <Fab
            variant="extended"
            color="primary"
            onClick={() => void showNewEventDialog(context, store)}
          >
            <AddIcon sx={{ mr: 1 }} aria-hidden />
            {translate('New event')}
          </Fab>
        )
      }
    >
      <Tabs value={tab} onChange={(_event, next: number) => setTab(next)} variant="fullWidth">
        {tabLabels.map((label, index) => (
          <Tab
            key={label}
            label={translate(label)}
            id={`volunteers-tab-${index}`}
            aria-controls="volunteers-tab-panel"
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id="volunteers-tab-panel"
        aria-labelledby={`volunteers-tab-${tab}`}
        {...swipe}
      >
        {tab === 0 ? <VolunteersTab /> : <VolunteerEventsTab />}
      </Box>
    </ScreenPage>
  );
}
