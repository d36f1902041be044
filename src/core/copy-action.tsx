import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import type { ReactNode } from 'react';
import { BarIconAction } from './bar-icon-action';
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
  return (
    <BarIconAction
      label={label}
      icon={icon}
      disabled={text === null}
      onClick={() => text && void copyAndReport(text(), copiedMessage)}
    />
  );
}
