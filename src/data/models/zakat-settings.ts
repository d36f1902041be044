import { asDouble, asInt, asTextList } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** The organisation's zakat rules; money in minor units, rates in percent. */
export interface ZakatSettings {
  /** Per gram of gold. */
  readonly goldPrice: number;
  readonly nisabGrams: number;
  readonly zakatRate: number;
  /** Share of zakat the collector keeps for running costs. */
  readonly amilRate: number;
  /** Share of general and voluntary giving kept for operations. */
  readonly opRate: number;
  readonly minScore: number;
  /** Per person. */
  readonly fitrah: number;
  /** The legal cap of `amilRate`. */
  readonly amilCap: number;
  /** Beneficiary group codes that may receive zakat. */
  readonly eligibleGroups: readonly string[];
}

export function parseZakatSettings(json: JsonMap): ZakatSettings {
  return {
    goldPrice: asInt(json.gold_price),
    nisabGrams: asDouble(json.nisab_grams),
    zakatRate: asDouble(json.zakat_rate),
    amilRate: asDouble(json.amil_rate),
    opRate: asDouble(json.op_rate),
    minScore: asInt(json.min_score),
    fitrah: asInt(json.fitrah),
    amilCap: asDouble(json.amil_cap),
    eligibleGroups: asTextList(json.eligible_groups),
  };
}
