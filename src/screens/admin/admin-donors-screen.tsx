/*
 * Lists donors for staff, with a search, a segment filter, a form for adding a donor and a message
 * form on each row. The search text selects the adminDonorsProvider holder, while the segment only
 * filters the list already held, so changing it needs no other holder. Adding a donor goes through
 * the repository and then invalidates the donor lists so that the new entry can appear. Each row
 * keeps its own message dialog and shares no state with the screen.
 */
import BusinessIcon from '@mui/icons-material/Business';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import PersonIcon from '@mui/icons-material/Person';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { mapAsyncValue } from '../../core/async-value';
import { FilterChips, SearchField } from '../../core/filters';
import { FieldKind, showFormDialog } from '../../core/form-dialog';
import { formatMoney, formatServerDate } from '../../core/format';
import { StatusPill } from '../../core/labels';
import { runAction, showSnack, useActionContext } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { ScreenPage } from '../../core/screen-page';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { WindowedList } from '../../core/windowed-list';
import { adminDonorsProvider, invalidateAdminDonors } from '../../data/admin/admin-donors';
import type { DonorSummary } from '../../data/admin/admin-donors';
import { adminRepositoryProvider } from '../../data/repository-providers';

/**
 * These codes are compared with donor.segment as they are, and statusLabel turns them into chip
 * labels. A donor whose segment is not listed here shows up only under 'All'.
 */
const segments = ['loyal', 'active', 'new', 'lapsed'];

export function AdminDonorsScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const context = useActionContext();
  const [search, setSearch] = useState('');
  const [segment, setSegment] = useState('');
  // Each search text has its own holder, so retry and refresh must use the current text to reach
  // the list on screen.
  const donors = useAsyncValue(adminDonorsProvider(search));
  const reload = () => store.set(adminDonorsProvider(search));

  // Runs in a fixed order: ask, check, create, invalidate. Invalidating before the create had
  // finished could bring back a list without the new donor.
  const addDonor = async () => {
    // The keys given here are the ones read back below, so the two lists must be changed together.
    // Only the name is required, and the type starts as 'person'.
    const form = await showFormDialog(translate('New donor'), [
      { key: 'name', label: translate('Full name'), required: true },
      { key: 'email', label: translate('Email'), kind: FieldKind.email },
      { key: 'phone', label: translate('Phone'), kind: FieldKind.phone },
      { key: 'city', label: translate('City') },
      {
        key: 'kind',
        label: translate('Type'),
        kind: FieldKind.select,
        initial: 'person',
        options: { person: translate('Person'), company: translate('Company') },
      },
    ]);
    // No form means the dialog was closed without being submitted. The screen may also have gone
    // while the dialog was open, and then nothing is created.
    if (!form || !context.mounted) return;
    // The names on the left take their values by position, so their order must match the order of
    // the keys; swapping two would store, say, a phone number as the city.
    const [name, email, phone, city, kind] = ['name', 'email', 'phone', 'city', 'kind'].map((key) =>
      form.getText(key),
    );
    // The repository is read from the store inside the callback, at the moment of the call and not
    // at render.
    await runAction(
      context,
      () => store.get(adminRepositoryProvider).createDonor({ name, email, phone, city, kind }),
      { successMessage: translate('Donor added') },
    );
    // Passes no search text, because the new donor may belong in the results of more searches than
    // the one on screen.
    invalidateAdminDonors(store.set);
  };

  // The segment filter is applied to the value inside its loading or error wrapper, so those
  // states still reach the list view. With 'lapsed' chosen, a list of ten donors of whom two have
  // lapsed is shown as two rows, and an empty segment passes the list through untouched.
  return (
    <ScreenPage
      title={translate('Donors')}
      actions={
        <Tooltip title={translate('Import CSV')}>
          <IconButton
            color="inherit"
            size="large"
            aria-label={translate('Import CSV')}
            onClick={() => void navigation.push('/admin/import/donors')}
          >
            <UploadFileIcon />
          </IconButton>
        </Tooltip>
      }
      floatingAction={
        <Fab variant="extended" color="primary" onClick={() => void addDonor()}>
          <PersonAddAlt1Icon sx={{ mr: 1 }} />
          {translate('New donor')}
        </Fab>
      }
    >
      <SearchField hint={translate('Search donors')} onChanged={setSearch} />
      <FilterChips
        options={[
          ['', translate('All')],
          ...segments.map((code) => [code, statusLabel(code)] as const),
        ]}
        selected={segment}
        onSelected={setSegment}
      />
      <AsyncListView
        value={mapAsyncValue(donors, (list) =>
          segment === '' ? list : list.filter((donor) => donor.segment === segment),
        )}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, adminDonorsProvider(search))}
        builder={(list) => (
          <Box sx={{ p: 1.5 }}>
            <WindowedList
              items={list}
              itemKey={(donor) => donor.id}
              estimateSize={() => 95}
              label={translate('Donors')}
            >
              {(donor) => <DonorRow donor={donor} />}
            </WindowedList>
          </Box>
        )}
      />
    </ScreenPage>
  );
}

/**
 * Shows one donor as a card. The row takes its own action context because it can leave the screen,
 * for example by scrolling out of the windowed list, while its dialog is still open.
 */
function DonorRow({ donor }: { donor: DonorSummary }) {
  const context = useActionContext();
  // Joined with bullets into one line: a donor with three gifts reads as the city, then '3 gifts',
  // then the formatted total.
  const summary = [
    donor.city,
    translate('{n} gifts', { n: donor.gifts }),
    formatMoney(donor.totalGiven),
  ];
  // Starts with a line feed so that the date gets a line of its own; this depends on the
  // 'pre-line' white space of the text below. A donor without a gift adds an empty string, and the
  // card keeps to the summary alone.
  const lastGift =
    donor.lastGift === null
      ? ''
      : `\n${translate('Last gift')}: ${formatServerDate(donor.lastGift)}`;

  // A demo stand-in for a messaging service: nothing is sent.
  const messageDonor = async () => {
    // Both fields start filled in, WhatsApp as the channel and a thank-you text as the message, so
    // the form can be submitted as it opens.
    const form = await showFormDialog(
      translate('Message {name}', { name: donor.name }),
      [
        {
          key: 'channel',
          label: translate('Channel'),
          kind: FieldKind.select,
          initial: 'wa',
          options: { wa: 'WhatsApp', email: 'Email', push: 'Push' },
        },
        {
          key: 'text',
          label: translate('Message'),
          kind: FieldKind.multiline,
          required: true,
          initial: translate(
            'Thank you for your generosity. Here is how your gifts helped this month.',
          ),
        },
      ],
      { submitLabel: translate('Send') },
    );
    // A closed dialog gives no form and so no message, and a row that is gone by then stays silent
    // too.
    if (form && context.mounted)
      showSnack(translate('Message queued for {name}', { name: donor.name }));
  };

  // The icon depends on the type: 'company' gets the building, and any other value falls back to
  // the person. The text column has a minimum width of 0 so that it can shrink and wrap long names
  // instead of pushing the status and button out of the card.
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <Avatar aria-hidden>{donor.kind === 'company' ? <BusinessIcon /> : <PersonIcon />}</Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, overflowWrap: 'break-word' }}>
          {donor.name}
        </Typography>
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ whiteSpace: 'pre-line', overflowWrap: 'break-word' }}
        >
          {summary.join(' • ') + lastGift}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <StatusPill status={donor.segment} />
        <IconButton
          size="large"
          aria-label={translate('Message {name}', { name: donor.name })}
          onClick={() => void messageDonor()}
        >
          <ChatBubbleOutlineIcon fontSize="small" />
        </IconButton>
      </Box>
    </Card>
  );
}
