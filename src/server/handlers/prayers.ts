// Prayers on campaigns: donors write and like them, staff moderate them.
import { translate } from '../../core/translate';
import type { PrayerRecord } from '../records';
import {
  bodyMap,
  type DemoRequest,
  isTrue,
  orNotFound,
  pathInt,
  queryText,
  recordAtPath,
  textOr,
  textOf,
  unprocessable,
} from '../request';
import { findCampaign, requireDonor } from '../rules/gifts';
import { type DemoStore, nextId } from '../store';
import { isoUtc } from '../time';
import { DemoError } from '../demo-error';

/**
 * The statuses staff may set. New prayers start as "ok" without passing through this list.
 */
const moderationStatuses: readonly string[] = ['ok', 'hidden', 'flagged'];

/**
 * The checks run in the order campaign, text, donor profile, and the tests rely on it. Nothing is
 * stored until all three have passed.
 */
export function handleCreatePrayer(store: DemoStore, request: DemoRequest): unknown {
  const campaign = findCampaign(store, pathInt(request, 'cid'));
  // A missing campaign gives undefined here, which also differs from "active", so unknown and
  // inactive campaigns get the same 404.
  if (campaign?.status !== 'active') throw new DemoError(404, translate('Campaign not found'));
  const body = bodyMap(request);
  const text = textOr(body.text, '').trim();
  // Counted after trimming, so " a " has length 1 and is refused.
  if (text.length < 2) throw unprocessable(translate('Write at least two characters'));
  const donor = requireDonor(store, request);
  const prayer: PrayerRecord = {
    id: nextId(store.prayers),
    campaign_id: campaign.id,
    donor_id: donor.id,
    text,
    anonymous: isTrue(body.anonymous),
    status: 'ok',
    likes: 0,
    created_at: isoUtc(store.now()),
  };
  store.prayers.push(prayer);
  return { id: prayer.id };
}

/**
 * Shared by liking and moderating, so both answer an unknown id with the same 404.
 */
function existingPrayer(store: DemoStore, request: DemoRequest): PrayerRecord {
  return orNotFound(recordAtPath(store.prayers, request, 'pid'), translate('Not found'));
}

/** Anyone may like any prayer as often as they like; who liked is not kept. */
export function handleLikePrayer(store: DemoStore, request: DemoRequest): unknown {
  const prayer = existingPrayer(store, request);
  prayer.likes += 1;
  return { likes: prayer.likes };
}

/**
 * An empty status means no filter. New prayers are appended to the store, so reversing gives
 * newest first. The reverse works in place, but on the array that filter has just made; calling it
 * on the store's own list would flip the stored order with every request.
 */
export function handleListPrayers(store: DemoStore, request: DemoRequest): unknown {
  const status = queryText(request, 'status');
  return store.prayers
    .filter((prayer) => status === '' || prayer.status === status)
    .reverse()
    .map(({ id, campaign_id, text, status: shown, likes }) => ({
      id,
      campaign_id,
      text,
      status: shown,
      likes,
    }));
}

export function handleModeratePrayer(store: DemoStore, request: DemoRequest): unknown {
  const prayer = existingPrayer(store, request);
  const status = textOf(bodyMap(request).status);
  // Checked before the assignment, so an unknown status leaves the prayer as it was and writes no
  // audit entry.
  if (!moderationStatuses.includes(status)) throw unprocessable(translate('Unknown status'));
  prayer.status = status;
  store.recordAudit(request.user, 'comment.moderate', `${prayer.id} ${status}`);
  return { id: prayer.id, status };
}
