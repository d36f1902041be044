import { asInt, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** A donor's prayer or comment as staff moderate it. */
export interface ModeratedPrayer {
  readonly id: number;
  readonly campaignId: number;
  readonly text: string;
  /** "flagged", "ok" or "hidden". */
  readonly status: string;
  readonly likes: number;
}

export function parseModeratedPrayer(json: JsonMap): ModeratedPrayer {
  return {
    id: asInt(json.id),
    campaignId: asInt(json.campaign_id),
    text: asString(json.text),
    status: asString(json.status),
    likes: asInt(json.likes),
  };
}
