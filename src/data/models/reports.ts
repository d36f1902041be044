/*
 * Reads three report shapes from server JSON into flat, read-only records. The statement hands its
 * fund part to the shared fund-line parser and lifts the campaign sums out of a nested object,
 * while the two row parsers copy field by field. Nothing is computed or cross-checked here, so the
 * figures agree only as far as the server's do.
 */
import { asInt, asMap, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';
import { parseFundLines } from './fund-report';
import type { FundLine } from './fund-report';

/** Collection and distribution per fund, then the restricted campaigns summed; minor units. */
export interface ZisStatement {
  readonly funds: readonly FundLine[];
  /**
   * This and the next three sums cover the restricted campaigns only; the funds' own amounts stay
   * in `funds` and are not added in.
   */
  readonly inflow: number;
  readonly deduction: number;
  readonly spent: number;
  readonly available: number;
}

export interface CampaignReportRow {
  readonly title: string;
  readonly raised: number;
  readonly target: number;
  /** Capped at 100 by the server. */
  readonly percent: number;
  readonly donors: number;
  readonly spent: number;
}

export interface ProgramReportRow {
  readonly name: string;
  readonly fund: string;
  /**
   * Unlike a campaign row, a program row brings no percentage, so code deriving one from `spent`
   * must handle a budget of 0.
   */
  readonly budget: number;
  readonly spent: number;
  readonly recipients: number;
  readonly verified: number;
}

export function parseZisStatement(json: JsonMap): ZisStatement {
  const campaigns = asMap(json.campaigns);
  return {
    funds: parseFundLines(json.funds),
    inflow: asInt(campaigns.inflow),
    deduction: asInt(campaigns.deduction),
    spent: asInt(campaigns.spent),
    available: asInt(campaigns.available),
  };
}

export function parseCampaignReportRow(json: JsonMap): CampaignReportRow {
  return {
    title: asString(json.title),
    raised: asInt(json.raised),
    target: asInt(json.target),
    percent: asInt(json.percent),
    donors: asInt(json.donors),
    spent: asInt(json.spent),
  };
}

export function parseProgramReportRow(json: JsonMap): ProgramReportRow {
  return {
    name: asString(json.name),
    fund: asString(json.fund),
    budget: asInt(json.budget),
    spent: asInt(json.spent),
    recipients: asInt(json.recipients),
    verified: asInt(json.verified),
  };
}
