import { asDouble, asInt, asMap, asMapList, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** One fund's figures in minor units; also a line of the ledger and the ZIS statement. */
export interface FundLine {
  readonly fund: string;
  readonly inflow: number;
  readonly deduction: number;
  readonly net: number;
  readonly spent: number;
  readonly available: number;
  readonly rate: number;
}

export interface ProgramBudget {
  readonly name: string;
  readonly fund: string;
  readonly budget: number;
  readonly spent: number;
}

/** The public fund report. */
export interface FundReport {
  readonly funds: readonly FundLine[];
  readonly programs: readonly ProgramBudget[];
  /** The legal cap of the collector (amil) share, in percent. */
  readonly amilCapPercent: number;
}

export function parseFundLine(fund: string, json: JsonMap): FundLine {
  return {
    fund,
    inflow: asInt(json.inflow),
    deduction: asInt(json.deduction),
    net: asInt(json.net),
    spent: asInt(json.spent),
    available: asInt(json.available),
    rate: asDouble(json.rate),
  };
}

/** One line per entry of a map from fund code to figures, in the map's order. */
export function parseFundLines(value: unknown): FundLine[] {
  return Object.entries(asMap(value)).map(([fund, figures]) => parseFundLine(fund, asMap(figures)));
}

export function parseProgramBudget(json: JsonMap): ProgramBudget {
  return {
    name: asString(json.name),
    fund: asString(json.fund),
    budget: asInt(json.budget),
    spent: asInt(json.spent),
  };
}

export function parseFundReport(json: JsonMap): FundReport {
  return {
    funds: parseFundLines(json.funds),
    programs: asMapList(json.programs).map(parseProgramBudget),
    amilCapPercent: asDouble(json.amil_cap_percent),
  };
}
