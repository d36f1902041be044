// The figures and JSON form of a campaign; its money comes from the fund ledger.
import type { CampaignRecord } from '../records';
import { roundHalfUp } from '../request';
import type { DemoStore } from '../store';
import { computeFundLedger, type FundLedger } from './fund-ledger';
import { anonymousName } from './names';

const dayMs = 24 * 60 * 60 * 1000;

export interface CampaignStats {
  raised: number;
  target: number;
  /** 0 to 100, rounded half up. */
  percent: number;
  /** Distinct donors of the campaign's paid gifts. */
  donors: number;
  /** Whole days to the deadline, never below 0; null without a deadline. */
  days_left: number | null;
}

export function campaignStats(
  store: DemoStore,
  campaign: CampaignRecord,
  ledger: FundLedger,
): CampaignStats {
  const raised = ledger.campaigns.get(campaign.id)?.raised ?? 0;
  const target = campaign.target;
  const donors = new Set(
    store.donations
      .filter((gift) => gift.campaign_id === campaign.id && gift.status === 'paid')
      .map((gift) => gift.donor_id),
  );
  const deadline = campaign.deadline === null ? null : Date.parse(campaign.deadline);
  return {
    raised,
    target,
    percent: target === 0 ? 0 : Math.min(100, roundHalfUp((raised / target) * 100)),
    donors: donors.size,
    days_left:
      deadline === null
        ? null
        : Math.max(0, Math.floor((deadline - store.now().getTime()) / dayMs)),
  };
}

/** The 30 newest shown prayers of a campaign, newest first. */
export function campaignActivity(store: DemoStore, campaignId: number): Record<string, unknown>[] {
  return store.prayers
    .filter((prayer) => prayer.campaign_id === campaignId && prayer.status === 'ok')
    .reverse()
    .slice(0, 30)
    .map((prayer) => {
      const donor = store.donors.find((candidate) => candidate.id === prayer.donor_id);
      return {
        id: prayer.id,
        name: prayer.anonymous || !donor ? anonymousName(store) : donor.name,
        text: prayer.text,
        likes: prayer.likes,
        created_at: prayer.created_at,
      };
    });
}

function recentDonors(store: DemoStore, campaignId: number): Record<string, unknown>[] {
  return store.donations
    .filter((gift) => gift.campaign_id === campaignId && gift.status === 'paid')
    .reverse()
    .slice(0, 15)
    .map((gift) => ({
      name: gift.anonymous
        ? anonymousName(store)
        : (store.donors.find((donor) => donor.id === gift.donor_id)?.name ?? ''),
      amount: gift.amount + gift.match_amount,
      created_at: gift.created_at,
    }));
}

export interface RenderCampaignOptions {
  /** Adds updates, recent donors and prayers. */
  detail?: boolean;
  /** List endpoints compute one ledger for all campaigns. */
  ledger?: FundLedger;
}

export function renderCampaign(
  store: DemoStore,
  campaign: CampaignRecord,
  options: RenderCampaignOptions = {},
): Record<string, unknown> {
  const ledger = options.ledger ?? computeFundLedger(store);
  const summary = {
    id: campaign.id,
    title: campaign.title,
    description: campaign.description,
    category: campaign.category,
    location: campaign.location,
    status: campaign.status,
    featured: campaign.featured,
    urgent: campaign.urgent,
    organizer: campaign.organizer,
    deadline: campaign.deadline,
    ...campaignStats(store, campaign, ledger),
  };
  if (!options.detail) return summary;
  return {
    ...summary,
    updates: [...campaign.updates].reverse().map(({ id, text, created_at }) => ({
      id,
      text,
      created_at,
    })),
    recent_donors: recentDonors(store, campaign.id),
    prayers: campaignActivity(store, campaign.id),
  };
}

/** Open to the public: accepting gifts, or ended but still shown. */
export function isPublicCampaign(campaign: CampaignRecord): boolean {
  return campaign.status === 'active' || campaign.status === 'ended';
}
