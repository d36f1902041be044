import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { Getter } from 'jotai';
import type { ReactNode } from 'react';
import { statusGreen } from '../../core/code-colors';
import { prefetchValues } from '../../core/async-value';
import { formatDate, formatMoney, parseServerTime } from '../../core/format';
import { HolderValueView } from '../../core/holder-value-view';
import { StatusPill } from '../../core/labels';
import { HandoverLockBadge } from '../../core/handover-lock-badge';
import { CardList, SectionCard } from '../../core/layout-parts';
import { useAppNavigation } from '../../core/navigation';
import { NotificationBell } from '../../core/notification-bell';
import { ScreenPage } from '../../core/screen-page';
import { sectionHeader } from '../../core/section-header';
import { statusLabel } from '../../core/status-labels';
import { withAlpha } from '../../core/theme-colors';
import { translate } from '../../core/translate';
import type { DeliveryItem, FieldTasks, VisitTask } from './field-task-records';
import { fieldTasksProvider } from './field-tasks';

const visitBlue = '#1976D2';

export function FieldTasksScreen() {
  return (
    <ScreenPage title={translate('My tasks')} actions={<NotificationBell />}>
      <HolderValueView
        holder={fieldTasksProvider}
        pullable
        builder={(data) => <TaskList tasks={data} />}
      />
    </ScreenPage>
  );
}

FieldTasksScreen.prefetch = (get: Getter) => prefetchValues(get, [fieldTasksProvider]);

function TaskList({ tasks }: { tasks: FieldTasks }) {
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <TaskCountTile
          icon={<HomeOutlinedIcon />}
          label={translate('Visits')}
          count={tasks.visits.length}
          color={visitBlue}
        />
        <TaskCountTile
          icon={<LocalShippingOutlinedIcon />}
          label={translate('Deliveries')}
          count={tasks.deliveries.length}
          color={statusGreen}
        />
      </Box>
      {sectionHeader(translate('Home visits'))}
      {tasks.visits.length === 0 ? (
        <SectionCard>{translate('No visits waiting. Well done.')}</SectionCard>
      ) : (
        <CardList>
          {tasks.visits.map((task) => (
            <VisitRow key={task.id} task={task} />
          ))}
        </CardList>
      )}
      {sectionHeader(translate('Aid to deliver'))}
      {tasks.deliveries.length === 0 ? (
        <SectionCard>{translate('No deliveries waiting.')}</SectionCard>
      ) : (
        <CardList>
          {tasks.deliveries.map((item) => (
            <DeliveryRow key={item.id} item={item} />
          ))}
        </CardList>
      )}
    </Box>
  );
}

function TaskCountTile({
  icon,
  label,
  count,
  color,
}: {
  icon: ReactNode;
  label: string;
  count: number;
  color: string;
}) {
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: 3,
        bgcolor: withAlpha(color, 0.1),
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        minWidth: 0,
      }}
    >
      <Box sx={{ color, display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: '1.5rem', fontWeight: 900, color, lineHeight: 1.1 }}>
          {count}
        </Typography>
        <Typography sx={{ fontSize: '0.75rem', overflowWrap: 'break-word' }}>{label}</Typography>
      </Box>
    </Box>
  );
}

/** A tappable card row: avatar, two texts and whatever ends the row. */
function TaskRow({
  avatar,
  title,
  subtitle,
  trailing,
  onOpen,
}: {
  avatar: ReactNode;
  title: string;
  subtitle: string;
  trailing: ReactNode;
  onOpen: () => void;
}) {
  return (
    <li>
      <Card>
        <CardActionArea
          onClick={onOpen}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
        >
          {avatar}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h3" sx={{ fontWeight: 800, overflowWrap: 'break-word' }}>
              {title}
            </Typography>
            <Typography
              variant="body2"
              color="text.secondary"
              sx={{ whiteSpace: 'pre-line', overflowWrap: 'break-word' }}
            >
              {subtitle}
            </Typography>
          </Box>
          {trailing}
        </CardActionArea>
      </Card>
    </li>
  );
}

function VisitRow({ task }: { task: VisitTask }) {
  const navigation = useAppNavigation();
  const due =
    task.dueAt === null ? '' : ` • ${translate('Due')} ${formatDate(parseServerTime(task.dueAt))}`;
  return (
    <TaskRow
      avatar={
        <Avatar aria-hidden>
          <AssignmentIndIcon />
        </Avatar>
      }
      title={task.beneficiary}
      subtitle={`${task.address}\n${statusLabel(task.category)}${due}`}
      trailing={<ChevronRightIcon aria-hidden />}
      onOpen={() => void navigation.push(`/field/visit/${task.id}`, { extra: task })}
    />
  );
}

function DeliveryRow({ item }: { item: DeliveryItem }) {
  const navigation = useAppNavigation();
  const Icon = item.kind === 'goods' ? Inventory2OutlinedIcon : PaymentsOutlinedIcon;
  return (
    <TaskRow
      avatar={
        <Avatar aria-hidden sx={{ bgcolor: withAlpha(statusGreen, 0.14), color: statusGreen }}>
          <Icon data-testid={item.kind === 'goods' ? 'goods-icon' : 'cash-icon'} />
        </Avatar>
      }
      title={item.beneficiary}
      subtitle={`${item.program}\n${item.address}`}
      trailing={
        <Box sx={{ display: 'grid', justifyItems: 'end', gap: 0.5, flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 900 }}>{formatMoney(item.amount)}</Typography>
          {item.locked ? <HandoverLockBadge /> : <StatusPill status="planned" />}
        </Box>
      }
      onOpen={() => void navigation.push(`/field/delivery/${item.id}`, { extra: item })}
    />
  );
}
