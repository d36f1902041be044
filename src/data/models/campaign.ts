/*
 * Reads fundraising campaigns from the server's JSON into read-only records. parseCampaign
 * converts the plain fields itself and passes each entry of the three nested lists to its own
 * parser. Field by field the tolerant readers do the conversion, so an empty map also gives a
 * usable record, which blankCampaign builds on.
 */
import { asBool, asInt, asIntOrNull, asMapList, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

export interface CampaignUpdate {
  readonly text: string;
  /** Server timestamp (ISO-8601, UTC). */
  readonly createdAt: string;
}

export interface RecentDonor {
  readonly name: string;
  /** Minor units. */
  readonly amount: number;
  /**
   * Kept as the text the server sent; nothing here turns it into a date.
   */
  readonly createdAt: string;
}

export interface CampaignPrayer {
  readonly id: number;
  readonly name: string;
  readonly text: string;
  readonly likes: number;
}

/** A fundraising campaign; amounts in minor units of the display currency. */
export interface Campaign {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** Lower-case code; "community" by default. */
  readonly category: string;
  readonly location: string;
  /** "active", "ended" or "pending". */
  readonly status: string;
  readonly featured: boolean;
  readonly urgent: boolean;
  readonly organizer: string;
  readonly raised: number;
  readonly target: number;
  /** 0-100 as the server sent it. */
  readonly percent: number;
  readonly donors: number;
  /**
   * Null is a value of its own, distinct from 0 days, so code that shows or compares it must
   * handle both.
   */
  readonly daysLeft: number | null;
  readonly updates: readonly CampaignUpdate[];
  readonly recentDonors: readonly RecentDonor[];
  readonly prayers: readonly CampaignPrayer[];
}

export function parseCampaignUpdate(json: JsonMap): CampaignUpdate {
  return { text: asString(json.text), createdAt: asString(json.created_at) };
}

export function parseRecentDonor(json: JsonMap): RecentDonor {
  return {
    name: asString(json.name),
    amount: asInt(json.amount),
    createdAt: asString(json.created_at),
  };
}

export function parseCampaignPrayer(json: JsonMap): CampaignPrayer {
  return {
    id: asInt(json.id),
    name: asString(json.name),
    text: asString(json.text),
    likes: asInt(json.likes),
  };
}

/**
 * Category and status are taken as read, without a check against the known codes or a fallback.
 * The percentage is not worked out from raised and target either: with raised 50, target 200 and
 * percent 30, the record says 30.
 */
export function parseCampaign(json: JsonMap): Campaign {
  return {
    id: asInt(json.id),
    title: asString(json.title),
    description: asString(json.description),
    category: asString(json.category),
    location: asString(json.location),
    status: asString(json.status),
    featured: asBool(json.featured),
    urgent: asBool(json.urgent),
    organizer: asString(json.organizer),
    raised: asInt(json.raised),
    target: asInt(json.target),
    percent: asInt(json.percent),
    donors: asInt(json.donors),
    daysLeft: asIntOrNull(json.days_left),
    updates: asMapList(json.updates).map(parseCampaignUpdate),
    recentDonors: asMapList(json.recent_donors).map(parseRecentDonor),
    prayers: asMapList(json.prayers).map(parseCampaignPrayer),
  };
}

/**
 * The match is exact, so "ended", "pending", an empty status or "Active" all give false.
 */
export function isActiveCampaign(campaign: Campaign): boolean {
  return campaign.status === 'active';
}

/** The "no campaign" choice: id 0, an active community campaign with nothing in it. */
export function blankCampaign(): Campaign {
  // The two literals must come after the spread, or the values parsed from the empty map would
  // overwrite them.
  return { ...parseCampaign({}), category: 'community', status: 'active' };
}
