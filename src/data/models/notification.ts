/*
 * Turns the server's notification JSON into read-only records: the page parser reads the unread
 * figure and hands each list element to the item parser.
 */
import { asBool, asInt, asMapList, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

export interface NotificationItem {
  readonly title: string;
  readonly body: string;
  /** "campaign:12", "donation:3", "ticket:5", or "" for none. */
  readonly link: string;
  readonly read: boolean;
  readonly createdAt: string;
}

export interface NotificationPage {
  /**
   * Read from its own field, not counted from `items`, so the two may differ.
   */
  readonly unread: number;
  readonly items: readonly NotificationItem[];
}

/**
 * `read` holds only if the reader accepts the value as a boolean.
 */
export function parseNotificationItem(json: JsonMap): NotificationItem {
  return {
    title: asString(json.title),
    body: asString(json.body),
    link: asString(json.link),
    read: asBool(json.read),
    createdAt: asString(json.created_at),
  };
}

export function parseNotificationPage(json: JsonMap): NotificationPage {
  return {
    unread: asInt(json.unread),
    items: asMapList(json.items).map(parseNotificationItem),
  };
}
