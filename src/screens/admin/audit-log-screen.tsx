import Avatar from '@mui/material/Avatar';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { useStore } from 'jotai';
import { useState } from 'react';
import { reloadHolder } from '../../core/async-value';
import { AsyncListView, useAsyncValue } from '../../core/async-views';
import type { AsyncValue } from '../../core/async-views';
import { SearchField } from '../../core/filters';
import { formatServerDateTime } from '../../core/format';
import { CardList } from '../../core/card-list';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { auditLogProvider } from '../../data/admin/organisation';
import { auditEntryMatches } from '../../data/models/staff-records';
import type { AuditEntry } from '../../data/models/staff-records';

function filtered(value: AsyncValue<AuditEntry[]>, filter: string): AsyncValue<AuditEntry[]> {
  const keep = (entries: AuditEntry[]) =>
    entries.filter((entry) => auditEntryMatches(entry, filter));
  if (value.state === 'data') return { state: 'data', data: keep(value.data) };
  if (value.state === 'loading' && value.previous?.state === 'data') {
    return { state: 'loading', previous: { state: 'data', data: keep(value.previous.data) } };
  }
  return value;
}

export function AuditLogScreen() {
  const store = useStore();
  const [filter, setFilter] = useState('');
  const entries = useAsyncValue(auditLogProvider);
  const reload = () => store.set(auditLogProvider);

  return (
    <ScreenPage title={translate('Audit log')}>
      <SearchField
        hint={translate('Filter by person or action')}
        onChanged={(text) => setFilter(text.toLowerCase())}
      />
      <AsyncListView
        value={filtered(entries, filter)}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, auditLogProvider)}
        emptyText={translate('No entries.')}
        builder={(list) => (
          <CardList
            items={list}
            gap={1}
            keyOf={(_entry, index) => index}
            render={(entry) => <AuditRow entry={entry} />}
          />
        )}
      />
    </ScreenPage>
  );
}

function AuditRow({ entry }: { entry: AuditEntry }) {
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
            primary: { sx: { fontFamily: 'monospace', fontSize: 13, fontWeight: 700 } },
            secondary: { sx: { whiteSpace: 'pre-line', overflowWrap: 'anywhere' } },
          }}
        />
      </ListItem>
    </Card>
  );
}
