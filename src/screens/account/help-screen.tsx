/*
 * Shows the help pages as tabs over one shared panel. The selected entry's key names both the page
 * to load and the tab that labels the panel. It also keys the page view, so changing tabs mounts a
 * fresh one.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import { useState } from 'react';
import { ScreenPage } from '../../core/screen-page';
import { ScrollingTabs } from '../../core/scrolling-tabs';
import { translate } from '../../core/translate';
import { CmsPageView } from './cms-page-view';

// "FAQ" reads the same in both languages.
const helpTabs: readonly { key: string; label: () => string }[] = [
  { key: 'faq', label: () => 'FAQ' },
  { key: 'zakat-guide', label: () => translate('Zakat guide') },
  { key: 'terms', label: () => translate('Terms') },
  { key: 'privacy', label: () => translate('Privacy') },
];

/**
 * Labels are functions called at each render, so they follow the current language.
 */
export function HelpScreen() {
  const [tab, setTab] = useState(0);
  // The state is a position in helpTabs, so 0 opens "faq" and reordering the list changes the
  // first page.
  const { key } = helpTabs[tab];
  return (
    <ScreenPage title={translate('Help centre')}>
      <ScrollingTabs
        value={tab}
        onChange={(_event, index: number) => setTab(index)}
        aria-label={translate('Help centre')}
      >
        {helpTabs.map((entry) => (
          <Tab
            key={entry.key}
            label={entry.label()}
            id={`help-tab-${entry.key}`}
            aria-controls="help-panel"
          />
        ))}
      </ScrollingTabs>
      <Box role="tabpanel" id="help-panel" aria-labelledby={`help-tab-${key}`}>
        <CmsPageView key={key} pageKey={key} />
      </Box>
    </ScreenPage>
  );
}
