import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { AsyncValueView, useAsyncValue } from '../../core/async-views';
import { runAction, useActionContext } from '../../core/messages';
import { ScreenPage } from '../../core/screen-page';
import { statusLabel } from '../../core/status-labels';
import { SwitchRow } from '../../core/switch-row';
import { translate } from '../../core/translate';
import { rolePermissionsProvider } from '../../data/admin/organisation';
import { toggledSections } from '../../data/models/permission-matrix';
import type { PermissionMatrix } from '../../data/models/permission-matrix';
import { contentRepositoryProvider } from '../../data/repository-providers';
import { currentUserProvider } from '../../data/session';

const permissionSectionLabels: Readonly<Record<string, string>> = {
  dashboard: 'Dashboard',
  donations: 'Donations',
  donors: 'Donors',
  campaigns: 'Campaigns',
  zakat: 'Zakat settings',
  funds: 'Fund ledger',
  benes: 'Beneficiaries',
  assess: 'Assessments',
  programs: 'Programs',
  dist: 'Payouts',
  volunteers: 'Volunteers',
  payments: 'Payments',
  reports: 'Reports',
  promos: 'Partner match codes',
  staff: 'Staff and audit',
  settings: 'Settings',
  support: 'Support',
};

function sectionLabel(key: string): string {
  return translate(
    Object.hasOwn(permissionSectionLabels, key) ? permissionSectionLabels[key] : key,
  );
}

export function RolePermissionsScreen() {
  const store = useStore();
  const matrix = useAsyncValue(rolePermissionsProvider);
  return (
    <ScreenPage title={translate('Roles and permissions')}>
      <AsyncValueView
        value={matrix}
        onRetry={() => store.set(rolePermissionsProvider)}
        builder={(loaded) => <PermissionsMatrix matrix={loaded} />}
      />
    </ScreenPage>
  );
}

function PermissionsMatrix({ matrix }: { matrix: PermissionMatrix }) {
  const store = useStore();
  const context = useActionContext();
  const canChange = useAtomValue(currentUserProvider)?.role === 'admin';
  const roles = [...matrix.roles.keys()];
  const [tab, setTab] = useState(0);
  // A role's switches wait for its save and reload, so a second change starts from the stored list.
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());
  const role = roles[Math.min(tab, roles.length - 1)];

  const togglePermission = async (changed: string, key: string, on: boolean) => {
    setSaving((current) => new Set(current).add(changed));
    const sections = toggledSections(matrix.roles.get(changed) ?? [], key, on);
    await runAction(context, () =>
      store.get(contentRepositoryProvider).savePermissions(changed, sections),
    );
    store.set(rolePermissionsProvider);
    await store.get(rolePermissionsProvider).catch(() => {});
    if (!context.mounted) return;
    setSaving((current) => {
      const left = new Set(current);
      left.delete(changed);
      return left;
    });
  };

  if (role === undefined) return null;
  const held = matrix.roles.get(role) ?? [];
  return (
    <Box>
      <Tabs
        value={roles.indexOf(role)}
        onChange={(_event, index: number) => setTab(index)}
        variant="fullWidth"
      >
        {roles.map((code) => (
          <Tab key={code} label={statusLabel(code)} sx={{ minHeight: 48 }} />
        ))}
      </Tabs>
      <Box role="tabpanel" aria-label={statusLabel(role)} sx={{ p: 1.5, display: 'grid', gap: 1 }}>
        {!canChange && (
          <Typography
            sx={{
              color: (theme) => (theme.palette.mode === 'dark' ? '#FFB74D' : '#BF360C'),
              fontWeight: 600,
            }}
          >
            {translate('Only the admin can change permissions.')}
          </Typography>
        )}
        {matrix.sections.map((key) => (
          <Card key={key}>
            <SwitchRow
              label={sectionLabel(key)}
              checked={held.includes(key)}
              disabled={!canChange || saving.has(role)}
              onChange={(on) => void togglePermission(role, key, on)}
            />
          </Card>
        ))}
      </Box>
    </Box>
  );
}
