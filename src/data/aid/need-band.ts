import { statusGreen, statusOrange, statusRed } from '../../core/code-colors';

/** A need total's band by the fixed bounds 50 and 70; the label is English, for `translate`. */
export interface NeedBand {
  readonly label: string;
  readonly color: string;
}

export function needBand(total: number): NeedBand {
  if (total >= 70) return { label: 'Priority', color: statusGreen };
  if (total >= 50) return { label: 'Eligible', color: statusOrange };
  return { label: 'Not eligible', color: statusRed };
}
