import { asDouble, asInt } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** The giving and zakat settings donors see; amounts in minor units of the display currency. */
export interface PublicSettings {
  readonly minDonation: number;
  /** Price of one gram of gold. */
  readonly goldPrice: number;
  readonly nisab: number;
  readonly nisabGrams: number;
  /** In percent: 2.5 means 2.5 %. */
  readonly zakatRate: number;
}

export function parsePublicSettings(json: JsonMap): PublicSettings {
  return {
    minDonation: asInt(json.min_donation),
    goldPrice: asInt(json.gold_price),
    nisab: asInt(json.nisab),
    nisabGrams: asDouble(json.nisab_grams),
    zakatRate: asDouble(json.zakat_rate),
  };
}
