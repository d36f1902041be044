/*
 * Lets staff write a reply to one ticket and, if ticked, close the ticket with it. The form's
 * submit event leads to one function, which trims the text, sends it through the support
 * repository and then has both ticket lists load again. The thread around the bar is drawn from
 * those lists, so the new message and status appear through that reload and not through state kept
 * here.
 */
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useBusyAction } from '../../core/messages';
import { translate } from '../../core/translate';
import { supportRepositoryProvider } from '../../data/repository-providers';
import { reloadTicketLists } from './ticket-lists';

/**
 * Staff's answer to a ticket. The text stays in the field until the reply got through, so a
 * failed send can be tried again; sending is off while one runs.
 */
export function TicketReplyBar({ ticketId }: { ticketId: number }) {
  const store = useStore();
  const { busy, run, context } = useBusyAction();
  const [text, setText] = useState('');
  // Sent along with the reply and not reset afterwards. After a closing reply the thread stops
  // drawing this bar once the reloaded ticket is 'closed', and this state goes with it.
  const [close, setClose] = useState(false);

  const sendReply = async () => {
    const reply = text.trim();
    // A text of spaces trims to '' and ends here, before a request is made, and the field keeps
    // what was typed. The busy check repeats in the handler what the disabled button does on
    // screen.
    if (reply === '' || busy) return;
    const sent = await run(
      () => store.get(supportRepositoryProvider).replyToTicket(ticketId, reply, close),
      { successMessage: translate('Reply sent') },
    );
    // Null is the one result taken as a failed send. The mounted check covers a bar that was left
    // while the request ran.
    if (sent !== null && context.mounted) setText('');
    // Runs after a failure too, since the ticket may have changed on the server meanwhile.
    reloadTicketLists(store.set);
  };

  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
        p: 1.5,
      }}
    >
      <FormControlLabel
        control={<Checkbox checked={close} onChange={(_event, on) => setClose(on)} />}
        label={translate('Close the ticket with this reply')}
      />
      <Box
        component="form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the app's state.
          event.preventDefault();
          void sendReply();
        }}
        sx={{ display: 'flex', gap: 1, alignItems: 'center' }}
      >
        <TextField
          fullWidth
          size="small"
          placeholder={translate('Write a message')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': translate('Write a message'), enterKeyHint: 'send' },
          }}
        />
        <IconButton
          type="submit"
          size="large"
          color="primary"
          aria-label={translate('Send')}
          disabled={busy}
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            '&:hover': { bgcolor: 'primary.dark' },
          }}
        >
          <SendIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
