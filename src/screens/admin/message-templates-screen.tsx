import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useFormFill } from '../../core/async-value';
import { AsyncListView, useAsyncValue } from '../../core/async-views';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { messageTemplatesProvider } from '../../data/admin/organisation';
import { TemplateEditorCard } from './template-editor-card';

export function MessageTemplatesScreen() {
  const store = useStore();
  // Each card is filled once: from the templates of the language shown, never the other set's.
  const templates = useFormFill(useAsyncValue(messageTemplatesProvider));
  return (
    <ScreenPage title={translate('Message templates')}>
      <AsyncListView
        value={templates}
        onRetry={() => store.set(messageTemplatesProvider)}
        builder={(list) => (
          <Box sx={{ p: 1.5, display: 'grid', gap: 1.5 }}>
            <Card sx={{ p: 1.75 }}>
              <Typography variant="body2" color="text.secondary">
                {translate(
                  'Messages are sent by push, email or WhatsApp. Edit the wording and pick the channels; placeholders such as {name}, {amount}, {no} and {campaign} are replaced.',
                )}
              </Typography>
            </Card>
            {/* Keyed by template: after a reload each card keeps the edits of its own template. */}
            {list.map((template) => (
              <TemplateEditorCard key={template.key} template={template} />
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}
