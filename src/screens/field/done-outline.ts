import { statusGreen } from '../../core/code-colors';
import { withAlpha } from '../../core/theme-colors';

/** The box of a field step: a neutral outline until done, then green with a light green fill. */
export function doneOutline(done: boolean) {
  return {
    borderRadius: 3,
    border: 1,
    borderColor: done ? statusGreen : 'divider',
    bgcolor: done ? withAlpha(statusGreen, 0.08) : undefined,
  };
}
