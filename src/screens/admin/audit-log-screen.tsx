/*
 * Shows the audit log with a search field that narrows the loaded entries as the user types. The
 * filtering is done on the device through auditEntryMatches, so typing sends no request; only
 * retry and refresh load the log again. The entries that remain go to WindowedList, which draws
 * each through AuditRow in the order the provider gave them.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { useStore } from 'jotai';
import { useState } from 'react';
import { mapAsyncValue } from '../../core/async-value';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { SearchField } from '../../core/filters';
import { formatServerDateTime } from '../../core/format';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { WindowedList } from '../../core/windowed-list';
import { auditLogProvider } from '../../data/admin/organisation';
import { auditEntryMatches } from '../../data/models/staff-records';
import type { AuditEntry } from '../../data/models/staff-records';

export function AuditLogScreen() {
  const store = useStore();
  // Holds the typed text in lower case with its blanks kept, so "USER." is stored as "user.". The
  // empty string at the start lets the whole log through.
  const [filter, setFilter] = useState('');
  const entries = useAsyncValue(auditLogProvider);
  const reload = () => store.set(auditLogProvider);

  // Rows are keyed by position, so after a filter change a row may be reused for another entry.
  // AuditRow holds no state of its own, so it simply draws the new entry; state added there would
  // stay with the position and not with the entry.
  return (
    <ScreenPage title={translate('Audit log')}>
      <SearchField
        hint={translate('Filter by person or action')}
        onChanged={(text) => setFilter(text.toLowerCase())}
      />
      <AsyncListView
        value={mapAsyncValue(entries, (list) =>
          list.filter((entry) => auditEntryMatches(entry, filter)),
        )}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, auditLogProvider)}
        emptyText={translate('No entries.')}
        builder={(list) => (
          <Box sx={{ p: 1.5 }}>
            <WindowedList
              items={list}
              itemKey={(_entry, index) => index}
              estimateSize={() => 81}
              label={translate('Audit log')}
            >
              {(entry) => <AuditRow entry={entry} />}
            </WindowedList>
          </Box>
        )}
      />
    </ScreenPage>
  );
}

/**
 * The second text holds the person and the time, split by a line break that shows only because of
 * the pre-line style. An empty user name gives "?" in the avatar.
 */
function AuditRow({ entry }: { entry: AuditEntry }) {
  // "Ana Putri" with the detail "rani" reads "Ana Putri · rani"; an empty detail leaves the name
  // without a trailing dot.
  const who = entry.detail === '' ? entry.user : `${entry.user} · ${entry.detail}`;
  return (
    <Card>
      <ListItem dense component="div" alignItems="flex-start">
        <ListItemAvatar sx={{ minWidth: 44 }}>
          <Avatar aria-hidden sx={{ width: 32, height: 32, fontSize: 12 }}>
            {entry.user.charAt(0) || '?'}
          </Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={entry.action}
          secondary={`${who}\n${formatServerDateTime(entry.createdAt)}`}
          slotProps={{
            primary: { sx: { fontFamily: 'monospace', fontSize: '0.8125rem', fontWeight: 700 } },
            secondary: { sx: { whiteSpace: 'pre-line', overflowWrap: 'break-word' } },
          }}
        />
      </ListItem>
    </Card>
  );
}
