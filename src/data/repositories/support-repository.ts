import { asMap } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseNotificationPage } from '../models/notification';
import type { NotificationPage } from '../models/notification';

export class SupportRepository {
  constructor(readonly api: JsonApi) {}

  async fetchNotifications(): Promise<NotificationPage> {
    return parseNotificationPage(asMap(await this.api.getJson('/notifications')));
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.api.postJson('/notifications/read-all');
  }
}
