/*
 * Pins how the record parsers answer partial or mistyped input, using small literal records and no
 * server. Missing fields are expected to come back as 0, "", an empty list or null, and numbers
 * sent as text are still read. Changing a shared JSON reader can therefore break several of these
 * cases at once.
 */
import { describe, expect, it } from 'vitest';
import { blankCampaign, parseCampaign } from './campaign';
import { parseDonation, parseDonationReceipt } from './donation';
import { parseFundReport } from './fund-report';
import { parseNotificationPage } from './notification';
import { parsePaymentChannel } from './payment-channel';
import { parseTicket } from './ticket';

describe('giving and support records', () => {
  it.each([
    [{}, null],
    [{ days_left: null }, null],
    [{ days_left: '3' }, 3],
    [{ days_left: 2.5 }, 3],
  ])('a campaign %j has days left %j', (record, expected) => {
    // Null means no days-left figure and stays apart from 0. Text "3" becomes 3, and 2.5 becomes
    // 3, so a fraction is rounded, not cut off.
    expect(parseCampaign(record).daysLeft).toBe(expected);
  });

  it('reads the nested campaign lists tolerantly', () => {
    const campaign = parseCampaign({
      updates: [7, { text: 'Sumur selesai', created_at: '2025-08-07T02:05:00Z' }],
      recent_donors: 'none',
      prayers: [{ id: '4', name: 'Anonim', likes: '2' }],
    });
    // The bare 7 is not dropped: it turns into an update with empty fields, so the list keeps its
    // length and order.
    expect(campaign.updates).toEqual([
      { text: '', createdAt: '' },
      { text: 'Sumur selesai', createdAt: '2025-08-07T02:05:00Z' },
    ]);
    expect(campaign.recentDonors).toEqual([]);
    expect(campaign.prayers).toEqual([{ id: 4, name: 'Anonim', text: '', likes: 2 }]);
  });

  it('has a blank "no campaign" choice', () => {
    expect(blankCampaign()).toMatchObject({
      id: 0,
      title: '',
      category: 'community',
      status: 'active',
      featured: false,
      raised: 0,
      daysLeft: null,
      updates: [],
    });
  });

  it.each([
    [{}, true],
    [{ active: 0 }, true],
    [{ active: 'false' }, true],
    [{ active: false }, false],
  ])('a payment channel %j is active: %s', (record, expected) => {
    // Only the boolean false switches a channel off; 0 and the text "false" leave it on.
    expect(parsePaymentChannel(record).active).toBe(expected);
  });

  it.each([
    [{}, true, ''],
    [{ tax_deductible: false, donor: { name: 'Sari' } }, false, 'Sari'],
    [{ tax_deductible: null, donor: 'Sari' }, true, ''],
  ])('a receipt %j is deductible %s with donor name %j', (record, deductible, name) => {
    const receipt = parseDonationReceipt(record);
    expect(receipt.taxDeductible).toBe(deductible);
    expect(receipt.donorName).toBe(name);
    // None of the three records holds a donation, yet the receipt still carries a donation object
    // with id 0, not null.
    expect(receipt.donation.id).toBe(0);
  });

  it('keeps no campaign title for null and reads an id sent as text', () => {
    // `recurringId` is null when its key is absent, while the campaign id sent as "12" becomes the
    // number 12.
    expect(parseDonation({ campaign: null, campaign_id: '12' })).toMatchObject({
      campaign: null,
      campaignId: 12,
      recurringId: null,
    });
  });

  it('gives one fund line per fund entry, all zeros for a value that is not a map', () => {
    const report = parseFundReport({
      funds: { zakat: { inflow: 100, net: 90, rate: '12.5' }, infak: 5 },
      amil_cap_percent: 12.5,
    });
    expect(report.funds.map((line) => line.fund)).toEqual(['zakat', 'infak']);
    expect(report.funds[0]).toMatchObject({ inflow: 100, net: 90, rate: 12.5 });
    // The 5 under infak is not a map, but its key still earns a line, with zero in each amount.
    expect(report.funds[1]).toEqual({
      fund: 'infak',
      inflow: 0,
      deduction: 0,
      net: 0,
      spent: 0,
      available: 0,
      rate: 0,
    });
    expect(report.programs).toEqual([]);
  });

  it('reads tickets and notification pages', () => {
    const ticket = parseTicket({ id: 3, messages: [{ user_id: '9', text: 'Halo' }] });
    expect(ticket.messages).toEqual([{ userId: 9, text: 'Halo', createdAt: '' }]);
    const page = parseNotificationPage({ unread: '2', items: [{ title: 'T', read: 'yes' }] });
    // `unread` is the server's own figure, here 2 beside a single item. The text "yes" does not
    // count as read.
    expect(page).toEqual({
      unread: 2,
      items: [{ title: 'T', body: '', link: '', read: false, createdAt: '' }],
    });
  });
});
