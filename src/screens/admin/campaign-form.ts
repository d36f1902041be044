import { formatMoneyInput, parseMoneyInput } from '../../core/format';
import type { JsonMap } from '../../core/json-readers';
import type { Campaign } from '../../data/models/campaign';

/** The editor's fields as typed; a campaign's days start from its days left. */
export interface CampaignForm {
  title: string;
  story: string;
  location: string;
  target: string;
  days: string;
  /** The days a campaign opened with: saved unchanged, they leave its end where it is. */
  openedDays: string | null;
  category: string;
  status: string;
  featured: boolean;
  urgent: boolean;
}

export function campaignForm(campaign: Campaign | null): CampaignForm {
  if (!campaign) {
    return {
      title: '',
      story: '',
      location: '',
      target: '',
      days: '30',
      openedDays: null,
      category: 'community',
      status: 'active',
      featured: false,
      urgent: false,
    };
  }
  const days = String(campaign.daysLeft ?? 30);
  return {
    title: campaign.title,
    story: campaign.description,
    location: campaign.location,
    target: formatMoneyInput(campaign.target),
    days,
    openedDays: days,
    category: campaign.category,
    // Saving a pending fundraiser from the editor publishes it.
    status: campaign.status === 'pending' ? 'active' : campaign.status,
    featured: campaign.featured,
    urgent: campaign.urgent,
  };
}

/** What keeps the form from being sent: a title under three characters, a target under 1. */
export function campaignFormGaps(form: CampaignForm): { title: boolean; target: boolean } {
  return { title: form.title.trim().length < 3, target: parseMoneyInput(form.target) < 1 };
}

function daysOf(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 30;
}

/**
 * Every key, on create and update alike, but "days" only when they were changed: the days left
 * are rounded down, so sending them unchanged would cut the rest of a day off the campaign.
 */
export function campaignBody(form: CampaignForm): JsonMap {
  return {
    title: form.title.trim(),
    description: form.story.trim(),
    category: form.category,
    location: form.location.trim(),
    target: parseMoneyInput(form.target),
    ...(form.days === form.openedDays ? {} : { days: daysOf(form.days) }),
    status: form.status,
    featured: form.featured,
    urgent: form.urgent,
  };
}
