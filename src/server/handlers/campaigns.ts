// Campaigns: the public list and detail, staff administration, and donor fundraisers.
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import type { CampaignRecord } from '../records';
import {
  bodyMap,
  type BodyMap,
  type DemoRequest,
  intOf,
  isTrue,
  orNotFound,
  pathInt,
  queryText,
  textOr,
  unprocessable,
} from '../request';
import { isPublicCampaign, renderCampaign } from '../rules/campaign-figures';
import { computeFundLedger } from '../rules/fund-ledger';
import { findCampaign, requireDonor } from '../rules/gifts';
import { type DemoStore, nextId } from '../store';
import { daysAfter, isoUtc } from '../time';

function renderList(store: DemoStore, campaigns: CampaignRecord[]): unknown[] {
  // One ledger is computed for the whole list and handed to each render, so the work is not
  // repeated per campaign and all rows rest on the same figures.
  const ledger = computeFundLedger(store);
  return campaigns.map((campaign) => renderCampaign(store, campaign, { ledger }));
}

// Urgent first, then featured, then by id.
const publicOrder = (a: CampaignRecord, b: CampaignRecord): number =>
  Number(b.urgent) - Number(a.urgent) || Number(b.featured) - Number(a.featured) || a.id - b.id;

export function handleListCampaigns(store: DemoStore, request: DemoRequest): unknown {
  const category = queryText(request, 'category');
  // A missing search becomes an empty text, which every text includes, so no special case is
  // needed for it.
  const search = queryText(request, 'q').toLowerCase();
  // The filter makes a new array before sort runs. Sorting store.campaigns itself would reorder
  // the stored list, which staff see in its own order.
  const campaigns = store.campaigns
    .filter((campaign) => isPublicCampaign(campaign))
    .filter((campaign) => category === '' || campaign.category === category)
    .sort(publicOrder)
    .filter((campaign) =>
      `${campaign.title}${campaign.description}${campaign.location}`.toLowerCase().includes(search),
    );
  return renderList(store, campaigns);
}

/**
 * A function and not a constant, so the text is translated when it is needed, in the language set
 * at that time.
 */
const campaignNotFound = () => translate('Campaign not found');

export function handleGetCampaign(store: DemoStore, request: DemoRequest): unknown {
  const campaign = findCampaign(store, pathInt(request, 'cid'));
  // A campaign that is not public answers exactly like one that does not exist.
  if (!campaign || !isPublicCampaign(campaign)) throw new DemoError(404, campaignNotFound());
  return renderCampaign(store, campaign, { detail: true });
}

/**
 * Trims before measuring, so "  ab " is refused with a 422 and "abc" passes. A missing title is
 * read as empty and refused too.
 */
function trimmedTitle(body: BodyMap, refusal: string): string {
  const title = textOr(body.title, '').trim();
  if (title.length < 3) throw unprocessable(translate(refusal));
  return title;
}

function positiveTarget(body: BodyMap): number {
  // The default of 0 makes a missing target fail the check below instead of being stored.
  const target = intOf(body.target, 0, 'target');
  if (target <= 0) throw unprocessable(translate('The target must be more than zero'));
  return target;
}

/**
 * Checks the body, then writes every editable field; a field left out takes its default, but
 * an existing campaign without "days" keeps its end.
 */
function readCampaignFields(store: DemoStore, campaign: CampaignRecord, body: BodyMap): void {
  // Title, target and days are all read before the first assignment. On an edit the campaign is
  // the stored record, so a refusal after a write would leave it partly changed.
  const title = trimmedTitle(body, 'Give the campaign a title');
  const target = positiveTarget(body);
  // An empty deadline marks a campaign that handleCreateCampaign has just built. It has no end to
  // keep, so it always gets one below.
  const keepsEnd = campaign.deadline !== '' && (body.days === undefined || body.days === null);
  const days = intOf(body.days, 30, 'days');
  campaign.title = title;
  campaign.description = textOr(body.description, '');
  campaign.category = textOr(body.category, 'community');
  campaign.location = textOr(body.location, '');
  campaign.target = target;
  // Because the default applies to edits too, an edit that leaves out the status makes a paused
  // campaign active.
  campaign.status = textOr(body.status, 'active');
  campaign.featured = isTrue(body.featured);
  campaign.urgent = isTrue(body.urgent);
  // Days count from now, not from the old end: an edit with 2 days ends the campaign two days from
  // the time of the edit.
  if (!keepsEnd) campaign.deadline = isoUtc(daysAfter(store.now(), days));
}

export function handleListAdminCampaigns(store: DemoStore, request: DemoRequest): unknown {
  const status = queryText(request, 'status');
  return renderList(
    store,
    store.campaigns.filter((campaign) => status === '' || campaign.status === status),
  );
}

export function handleCreateCampaign(store: DemoStore, request: DemoRequest): unknown {
  // A blank record for readCampaignFields to fill. Its empty deadline matters, as it tells that
  // function to set an end even when no days are sent.
  const campaign: CampaignRecord = {
    id: nextId(store.campaigns),
    title: '',
    description: '',
    category: 'community',
    location: '',
    target: 0,
    deadline: '',
    status: 'active',
    featured: false,
    urgent: false,
    organizer: textOr(store.businessProfile.company_name, ''),
    created_by_donor: null,
    created_at: isoUtc(store.now()),
    updates: [],
  };
  readCampaignFields(store, campaign, bodyMap(request));
  // Stored only after the fields were accepted, so a refused body leaves no blank campaign in the
  // list.
  store.campaigns.push(campaign);
  store.recordAudit(request.user, 'campaign.create', campaign.title);
  return renderCampaign(store, campaign);
}

/**
 * Finds a campaign of any status for staff, unlike the public detail, and answers 404 when there
 * is none.
 */
function existingCampaign(store: DemoStore, request: DemoRequest): CampaignRecord {
  return orNotFound(findCampaign(store, pathInt(request, 'cid')), campaignNotFound());
}

export function handleUpdateCampaign(store: DemoStore, request: DemoRequest): unknown {
  const campaign = existingCampaign(store, request);
  // Changes the found record in place, which is why nothing is pushed or written back afterwards.
  readCampaignFields(store, campaign, bodyMap(request));
  store.recordAudit(request.user, 'campaign.edit', campaign.title);
  return renderCampaign(store, campaign);
}

export function handlePostCampaignUpdate(store: DemoStore, request: DemoRequest): unknown {
  const campaign = existingCampaign(store, request);
  const text = textOr(bodyMap(request).text, '').trim();
  if (text.length < 2) throw unprocessable(translate('Write at least two characters'));
  // The id is built from two counts: with six campaigns, the third update of one gets 2 + 1 + 600
  // = 603.
  campaign.updates.push({
    id: campaign.updates.length + 1 + 100 * store.campaigns.length,
    text,
    created_at: isoUtc(store.now()),
  });
  store.addNotification(null, translate('Campaign update'), campaign.title, 'donor');
  store.recordAudit(request.user, 'campaign.update', campaign.title);
  return { ok: true };
}

/** A fundraiser still waiting for review, or a 422 with `refusal`. */
function pendingFundraiser(store: DemoStore, request: DemoRequest, refusal: string) {
  const campaign = findCampaign(store, pathInt(request, 'cid'));
  // The optional chaining lets a missing campaign fail the same test as one with another status.
  // Past this line the campaign is known to exist, so callers need no check of their own.
  if (campaign?.status !== 'pending') throw unprocessable(translate(refusal));
  return campaign;
}

export function handleApproveCampaign(store: DemoStore, request: DemoRequest): unknown {
  const campaign = pendingFundraiser(store, request, 'Only a pending fundraiser can be approved');
  // Only the status changes. The end set when the donor created the fundraiser stays, so the time
  // spent waiting counts against its 45 days.
  campaign.status = 'active';
  store.recordAudit(request.user, 'campaign.approve', campaign.title);
  return renderCampaign(store, campaign);
}

export function handleRejectCampaign(store: DemoStore, request: DemoRequest): unknown {
  const campaign = pendingFundraiser(store, request, 'Only a pending fundraiser can be rejected');
  // A rejection has no status of its own and is stored as ended. A second attempt to reject or
  // approve then gets the 422, as the fundraiser is no longer pending.
  campaign.status = 'ended';
  store.recordAudit(request.user, 'campaign.reject', campaign.title);
  return { ok: true };
}

export function handleCreateFundraiser(store: DemoStore, request: DemoRequest): unknown {
  // Comes before the body is read, so an account without a donor profile gets its 404 whatever it
  // sends.
  const donor = requireDonor(store, request);
  const body = bodyMap(request);
  const title = trimmedTitle(body, 'Give the fundraiser a title');
  const target = positiveTarget(body);
  // Only title, target, description and category come from the body. A status, flag, place or
  // number of days sent along has no effect, so donors cannot publish or feature their own
  // fundraiser.
  const campaign: CampaignRecord = {
    id: nextId(store.campaigns),
    title,
    description: textOr(body.description, ''),
    category: textOr(body.category, 'community'),
    location: donor.city,
    target,
    deadline: isoUtc(daysAfter(store.now(), 45)),
    status: 'pending',
    featured: false,
    urgent: false,
    organizer: donor.name,
    created_by_donor: donor.id,
    created_at: isoUtc(store.now()),
    updates: [],
  };
  store.campaigns.push(campaign);
  // Sent after the push, so admins are told only of a fundraiser that is stored and can be
  // approved or rejected.
  store.addNotification(null, translate('Fundraiser waiting for review'), title, 'admin');
  return { id: campaign.id, status: 'pending' };
}
