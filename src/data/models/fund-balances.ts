import { asInt, asMap } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';
import { parseFundLines } from './fund-report';
import type { FundLine } from './fund-report';

/** Money raised by one campaign, in minor units; only its linked program may spend it. */
export interface CampaignBalance {
  /** 0 when the server's key is not an id. */
  readonly campaignId: number;
  readonly raised: number;
  readonly net: number;
  readonly spent: number;
  readonly available: number;
}

/** The fund ledger: the four funds in the server's order, then every campaign. */
export interface FundBalances {
  readonly funds: readonly FundLine[];
  readonly campaigns: readonly CampaignBalance[];
}

function parseCampaignBalance(key: string, json: JsonMap): CampaignBalance {
  return {
    campaignId: asInt(key),
    raised: asInt(json.raised),
    net: asInt(json.net),
    spent: asInt(json.spent),
    available: asInt(json.available),
  };
}

export function parseFundBalances(json: JsonMap): FundBalances {
  return {
    funds: parseFundLines(json.funds),
    campaigns: Object.entries(asMap(json.campaigns)).map(([key, figures]) =>
      parseCampaignBalance(key, asMap(figures)),
    ),
  };
}
