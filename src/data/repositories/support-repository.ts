/*
 * Carries notifications and support tickets between the app and the JSON API. Users list and open
 * tickets under /me/tickets, while staff list and answer them under /admin/tickets; both lists go
 * through the same parser. Marking as read and replying return nothing, so a caller that wants the
 * new state has to fetch again.
 */
import { asInt, asMap, asMapList } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseNotificationPage } from '../models/notification';
import type { NotificationPage } from '../models/notification';
import { parseTicket } from '../models/ticket';
import type { Ticket } from '../models/ticket';

export class SupportRepository {
  constructor(readonly api: JsonApi) {}

  async fetchNotifications(): Promise<NotificationPage> {
    return parseNotificationPage(asMap(await this.api.getJson('/notifications')));
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.api.postJson('/notifications/read-all');
  }

  /** Newest first, as the server lists them. */
  async fetchMyTickets(): Promise<Ticket[]> {
    return asMapList(await this.api.getJson('/me/tickets')).map(parseTicket);
  }

  /** Every ticket, newest first; staff with the support section only. */
  async fetchStaffTickets(): Promise<Ticket[]> {
    return asMapList(await this.api.getJson('/admin/tickets')).map(parseTicket);
  }

  /** Answers the new ticket's id. */
  async createTicket(subject: string, text: string): Promise<number> {
    return asInt(asMap(await this.api.postJson('/me/tickets', { subject, text })).id);
  }

  async replyToTicket(id: number, text: string, close: boolean): Promise<void> {
    // The reply and the closing flag travel in one request, so answering and closing a ticket
    // needs no second call.
    await this.api.postJson(`/admin/tickets/${id}/reply`, { text, close });
  }
}
