import { asMap, asMapList } from '../../core/json-readers';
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
}
