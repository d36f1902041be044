/*
 * Shows which admin sections each role may use, with one tab per role and one switch per section,
 * and lets the admin change them. The matrix comes from a shared holder; the switches draw
 * straight from it and keep no state of their own. A toggle saves the role's complete new section
 * list and then reloads the holder, and the reloaded matrix moves the switch.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { reloadHolder } from '../../core/async-views';
import { HolderValueView } from '../../core/holder-value-view';
import { CardList } from '../../core/layout-parts';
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

/**
 * A section key with no entry in the table is shown as the key itself, so a section added on the
 * server still gets a row. The own-property test keeps a key such as "constructor" from matching
 * something every object inherits.
 */
function sectionLabel(key: string): string {
  return translate(
    Object.hasOwn(permissionSectionLabels, key) ? permissionSectionLabels[key] : key,
  );
}

export function RolePermissionsScreen() {
  return (
    <ScreenPage title={translate('Roles and permissions')}>
      <HolderValueView
        holder={rolePermissionsProvider}
        builder={(loaded) => <PermissionsMatrix matrix={loaded} />}
      />
    </ScreenPage>
  );
}

function PermissionsMatrix({ matrix }: { matrix: PermissionMatrix }) {
  const store = useStore();
  const context = useActionContext();
  // With no signed-in user the role is undefined, so the switches stay disabled.
  const canChange = useAtomValue(currentUserProvider)?.role === 'admin';
  const roles = [...matrix.roles.keys()];
  const [tab, setTab] = useState(0);
  // Changes of one role run one after another, each from the list the previous one stored,
  // so a quick second change never sends a list without the first.
  const queues = useRef(new Map<string, Promise<void>>()).current;
  // Keeps the index valid if a reload brings fewer roles: index 2 with two roles left picks the
  // second. With no roles the index is -1 and the role is undefined, which is handled before
  // rendering.
  const role = roles[Math.min(tab, roles.length - 1)];

  // Queues one change for the given role. The role is passed in rather than read later, so
  // changing tabs while a save is waiting does not send the change to another role.
  const togglePermission = (changed: string, key: string, on: boolean) => {
    const run = async () => {
      // Read when the change's turn comes, not at the click, so it includes what earlier changes
      // stored. If the load fails, the matrix from the render of the click is used.
      const latest = await store.get(rolePermissionsProvider).catch(() => matrix);
      const sections = toggledSections(latest.roles.get(changed) ?? [], key, on);
      // The save replaces the role's whole list rather than sending one difference, which is why
      // the starting list has to be current.
      await runAction(context, () =>
        store.get(contentRepositoryProvider).savePermissions(changed, sections),
      );
      // Awaited so that the next change in the queue starts from the stored list. It also runs
      // when the save was refused, which puts the switch in line with the server's state.
      await reloadHolder(store, rolePermissionsProvider);
    };
    // The chain is kept per role: two changes to finance run in turn, while a change to another
    // role does not wait for them.
    const queued = (queues.get(changed) ?? Promise.resolve()).then(run);
    queues.set(changed, queued);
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
        <CardList>
          {matrix.sections.map((key) => (
            <Card key={key} component="li">
              <SwitchRow
                component="div"
                label={sectionLabel(key)}
                checked={held.includes(key)}
                disabled={!canChange}
                onChange={(on) => togglePermission(role, key, on)}
              />
            </Card>
          ))}
        </CardList>
      </Box>
    </Box>
  );
}
