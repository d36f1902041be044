/*
 * Shows one message template as an editable card: its wording in a text field and its channels as
 * toggle chips. Both are copied from the template into local state, and nothing leaves the card
 * until Save is pressed. Saving sends the template's key, the trimmed wording and the full channel
 * record together, then triggers the shared templates atom so its readers can follow the change.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useBusyAction } from '../../core/messages';
import { translate } from '../../core/translate';
import { messageTemplatesProvider } from '../../data/admin/organisation';
import { templateChannelKeys, templateChannelsOn } from '../../data/models/message-template';
import type { MessageTemplate, TemplateChannel } from '../../data/models/message-template';
import { contentRepositoryProvider } from '../../data/repository-providers';

// Service names: the same in every language.
const channelLabels: Readonly<Record<TemplateChannel, string>> = {
  push: 'Push',
  email: 'Email',
  wa: 'WhatsApp',
};

/** One template's wording and channels, filled once and saved on their own. */
export function TemplateEditorCard({ template }: { template: MessageTemplate }) {
  // The store is used directly because the repository and the templates atom are needed only
  // inside the save handler; the card does not subscribe to either.
  const store = useStore();
  const { busy, run } = useBusyAction();
  // The initial value counts only at mount. A new template prop after a reload does not replace
  // unsaved typing, and showing a different template needs a fresh mount.
  const [text, setText] = useState(template.text);
  const [channels, setChannels] = useState(() => templateChannelsOn(template));

  // Only the sent copy is trimmed, so the field keeps any outer spaces that were typed.
  const saveTemplateForm = async () => {
    await run(
      () => store.get(contentRepositoryProvider).saveTemplate(template.key, text.trim(), channels),
      { successMessage: translate('Template saved') },
    );
    // The outcome of run is not consulted here, so this happens whenever run resolves.
    store.set(messageTemplatesProvider);
  };

  // Chips flip through the updater form of setChannels, so two quick clicks each start from the
  // latest record. The aria-pressed value carries the on/off state that sighted users read from
  // colour and fill.
  return (
    <Card sx={{ p: 1.75, display: 'grid', gap: 1.5 }}>
      <Typography
        component="h2"
        sx={{ fontWeight: 700, fontSize: '0.9375rem', overflowWrap: 'break-word' }}
      >
        {template.name}
      </Typography>
      <TextField
        label={translate('Message')}
        value={text}
        multiline
        minRows={3}
        maxRows={3}
        onChange={(event) => setText(event.target.value)}
      />
      <Box
        role="group"
        aria-label={`${template.name}: ${translate('Channels')}`}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {templateChannelKeys.map((key) => (
          <Chip
            key={key}
            label={channelLabels[key]}
            clickable
            color={channels[key] ? 'primary' : 'default'}
            variant={channels[key] ? 'filled' : 'outlined'}
            aria-pressed={channels[key]}
            onClick={() => setChannels((current) => ({ ...current, [key]: !current[key] }))}
            sx={{ minHeight: 48 }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="outlined" disabled={busy} onClick={() => void saveTemplateForm()}>
          {translate('Save')}
        </Button>
      </Box>
    </Card>
  );
}
