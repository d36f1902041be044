/*
 * Shows one of four reports under a row of tabs. The selected index is the only state, and it
 * decides which report component is mounted in the single panel below. A report that is switched
 * away from is unmounted, so anything it keeps in its own component state is lost.
 */
import Tab from '@mui/material/Tab';
import { useState } from 'react';
import { ScrollingTabs } from '../../core/scrolling-tabs';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { CampaignReportList, ProgramReportList } from './campaign-program-reports';
import { MonthlyReportView } from './monthly-report-view';
import { ZisStatementView } from './zis-statement-view';

/**
 * The position of a label is its tab index and must match the numbered conditions in the panel. A
 * new entry needs its own condition there, or its tab opens an empty panel. The labels double as
 * translation keys.
 */
const tabs = ['Monthly', 'ZIS statement', 'Campaigns', 'Programs'] as const;

/** Four read-only reports; each loads when its tab is first shown. */
export function ReportsScreen() {
  const [tab, setTab] = useState(0);
  return (
    <ScreenPage title={translate('Reports')}>
      <ScrollingTabs value={tab} onChange={(_event, index: number) => setTab(index)}>
        {tabs.map((label, index) => (
          <Tab
            key={label}
            label={translate(label)}
            id={`reports-tab-${index}`}
            aria-controls="reports-panel"
            sx={{ minHeight: 48 }}
          />
        ))}
      </ScrollingTabs>
      <div role="tabpanel" id="reports-panel" aria-labelledby={`reports-tab-${tab}`}>
        {tab === 0 && <MonthlyReportView />}
        {tab === 1 && <ZisStatementView />}
        {tab === 2 && <CampaignReportList />}
        {tab === 3 && <ProgramReportList />}
      </div>
    </ScreenPage>
  );
}
