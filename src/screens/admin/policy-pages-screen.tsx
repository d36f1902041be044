/*
 * Offers the help and policy pages as tabs, each with its own editor. The page list drives both
 * the tabs and the panels, so the position of an entry links a tab to its panel, and its key tells
 * the editor which page to work on. Labels are functions, so translation happens at render time
 * and not once on import.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import { useId, useState } from 'react';
import { ScreenPage } from '../../core/screen-page';
import { ScrollingTabs } from '../../core/scrolling-tabs';
import { translate } from '../../core/translate';
import { PageEditor } from './page-editor';

// "FAQ" stays in English in both languages.
const pages = [
  { key: 'faq', label: () => 'FAQ' },
  { key: 'zakat-guide', label: () => translate('Zakat guide') },
  { key: 'terms', label: () => translate('Terms') },
  { key: 'privacy', label: () => translate('Privacy') },
];

export function PolicyPagesScreen() {
  // Changes only which panel is hidden; the editors themselves are not remounted.
  const [tab, setTab] = useState(0);
  // Prefix that keeps the tab and panel ids unique in the document.
  const ids = useId();
  return (
    <ScreenPage title={translate('Help and policy pages')}>
      <ScrollingTabs value={tab} onChange={(_event, index: number) => setTab(index)}>
        {pages.map((page, index) => (
          <Tab
            key={page.key}
            label={page.label()}
            id={`${ids}-tab-${index}`}
            aria-controls={`${ids}-panel-${index}`}
            sx={{ minHeight: 48 }}
          />
        ))}
      </ScrollingTabs>
      {/* Every editor stays mounted, so unsaved text survives a switch of tabs. */}
      {pages.map((page, index) => (
        <Box
          key={page.key}
          role="tabpanel"
          id={`${ids}-panel-${index}`}
          aria-labelledby={`${ids}-tab-${index}`}
          hidden={index !== tab}
        >
          <PageEditor pageKey={page.key} />
        </Box>
      ))}
    </ScreenPage>
  );
}
