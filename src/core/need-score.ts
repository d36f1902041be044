import { statusGreen, statusOrange, statusRed } from './code-colors';

// Fixed bounds of the aid screens, whatever minimum the zakat settings or a program holds.
export const eligibleNeedScore = 50;
export const priorityNeedScore = 70;

export const needScoreGrey = '#9E9E9E';

/** Green from 70, orange from 50 to 69, grey below 50 (also for a person not yet assessed). */
export function needScoreColor(score: number): string {
  if (score >= priorityNeedScore) return statusGreen;
  if (score >= eligibleNeedScore) return statusOrange;
  return needScoreGrey;
}

/** The English band text of a need score, for `translate`. */
export function needScoreBand(score: number): string {
  if (score >= priorityNeedScore) return 'Priority';
  if (score >= eligibleNeedScore) return 'Eligible';
  return 'Not assessed or below minimum';
}

/** A visit total's band as the field form and the review show it: red below 50. */
export interface NeedBand {
  /** English, for `translate`. */
  readonly label: string;
  readonly color: string;
}

export function visitTotalBand(total: number): NeedBand {
  if (total >= priorityNeedScore) return { label: 'Priority', color: statusGreen };
  if (total >= eligibleNeedScore) return { label: 'Eligible', color: statusOrange };
  return { label: 'Not eligible', color: statusRed };
}
