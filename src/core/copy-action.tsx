import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { copyAndReport } from './clipboard';

/**
 * A page bar button that copies a text and says so; disabled while there is none (`text` null).
 * The text is made only when tapped.
 */
export function CopyAction({
  label,
  copiedMessage,
  text,
  icon = <ContentCopyIcon />,
}: {
  /** Already translated, as are the other texts. */
  label: string;
  copiedMessage: string;
  text: (() => string) | null;
  icon?: ReactNode;
}) {
  // A disabled button gets no pointer events: the span keeps its tooltip.
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          size="large"
          color="inherit"
          aria-label={label}
          disabled={text === null}
          onClick={() => text && void copyAndReport(text(), copiedMessage)}
        >
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}
