// A donor's own gifts: the list with its total, receipts, the yearly certificate and refunds.
import { translate } from '../../core/translate';
import type { DonationRecord } from '../records';
import {
  type DemoRequest,
  orNotFound,
  pathInt,
  queryInt,
  queryText,
  requestUserId,
} from '../request';
import { checkRefundAllowed, findDonation } from '../rules/donation-status';
import { renderDonation, requireDonor } from '../rules/gifts';
import { parseStoredTime } from '../rules/local-time';
import { anonymousName } from '../rules/names';
import { type DemoStore, nextId } from '../store';
import { isoUtc } from '../time';

/** The gift of the path when it is the caller's; another donor's gift is "not found" too. */
function findOwnGift(store: DemoStore, request: DemoRequest): DonationRecord {
  const donor = requireDonor(store, request);
  // A missing gift has no donor_id to equal the caller's id, so it takes the same path to the 404
  // answer as another donor's gift.
  const gift = findDonation(store, pathInt(request, 'did'));
  return orNotFound(gift?.donor_id === donor.id ? gift : null, translate('Gift not found'));
}

export function handleListMyDonations(store: DemoStore, request: DemoRequest): unknown {
  const donor = requireDonor(store, request);
  const status = queryText(request, 'status');
  const fund = queryText(request, 'fund');
  // filter() copies, so reverse() puts the newest first without touching the store, where later
  // gifts stand further back.
  const gifts = store.donations
    .filter(
      (gift) =>
        gift.donor_id === donor.id &&
        (status === '' || gift.status === status) &&
        (fund === '' || gift.fund === fund),
    )
    .reverse();
  // Taken from the gifts already filtered, so with a fund chosen the total and count cover that
  // fund only. Failed gifts are listed but not counted.
  const paid = gifts.filter((gift) => gift.status === 'paid');
  // Only the donor's own amount is added up: a gift of 1000 with a match of 400 adds 1000.
  return {
    total_given: paid.reduce((total, gift) => total + gift.amount, 0),
    count: paid.length,
    items: gifts.map((gift) => renderDonation(store, gift)),
  };
}

export function handleGetReceipt(store: DemoStore, request: DemoRequest): unknown {
  const gift = findOwnGift(store, request);
  const donor = store.donors.find((candidate) => candidate.id === gift.donor_id);
  // An anonymous gift hides the name on the donor's own receipt too.
  return {
    donation: renderDonation(store, gift),
    donor: { name: gift.anonymous ? anonymousName(store) : (donor?.name ?? '') },
    business: store.businessProfile,
    tax_deductible: true,
  };
}

export function handleGetCertificate(store: DemoStore, request: DemoRequest): unknown {
  const donor = requireDonor(store, request);
  // Without a usable year in the query, the clock of the store decides.
  const year = queryInt(request, 'year') ?? store.now().getFullYear();
  // Stored times are compared by the local calendar. A gift of 20:00 UTC on 31 December 2025
  // counts for 2026 in Bangkok.
  const gifts = store.donations.filter(
    (gift) =>
      gift.donor_id === donor.id &&
      gift.status === 'paid' &&
      parseStoredTime(gift.created_at).getFullYear() === year,
  );
  const byFund: Record<string, number> = {};
  // The first gift of a fund creates its key, so the funds appear in the order they first occur.
  // Zakat 500, infak 200 and zakat 300 give zakat 800, then infak 200.
  for (const gift of gifts) byFund[gift.fund] = (byFund[gift.fund] ?? 0) + gift.amount;
  return {
    year,
    donor: donor.name,
    gifts: gifts.length,
    total: gifts.reduce((total, gift) => total + gift.amount, 0),
    by_fund: byFund,
  };
}

/** Opens a ticket for finance; the gift stays paid until staff refund it. */
export function handleRequestRefund(store: DemoStore, request: DemoRequest): unknown {
  const gift = findOwnGift(store, request);
  // Throws when the gift is not paid or the refund window has passed. It has to stay ahead of the
  // writes below, so that a refused request leaves no ticket.
  checkRefundAllowed(store, gift);
  const userId = requestUserId(request);
  const now = isoUtc(store.now());
  const ticketId = nextId(store.tickets);
  // The gift's number in the subject is the ticket's only link to the gift. An earlier ticket for
  // the same gift is not looked for, so asking twice opens two.
  store.tickets.push({
    id: ticketId,
    user_id: userId,
    subject: `${translate('Refund request')} ${gift.number}`,
    status: 'open',
    messages: [{ user_id: userId, text: translate('Please refund this gift.'), created_at: now }],
    created_at: now,
  });
  // With null for the user, the notification is addressed to the finance role and not to one
  // person.
  store.addNotification(null, translate('Refund requested'), gift.number, 'finance');
  return { ticket_id: ticketId };
}
