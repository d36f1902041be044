/*
 * Reads a support ticket and its messages from server JSON; the ticket parser runs the message
 * parser over the list and keeps the order received.
 */
import { asInt, asMapList, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

export interface TicketMessage {
  /** The author. */
  readonly userId: number;
  readonly text: string;
  readonly createdAt: string;
}

/** A support ticket with its thread. */
export interface Ticket {
  readonly id: number;
  readonly subject: string;
  /** "open", "answered" or "closed". */
  readonly status: string;
  readonly userId: number;
  readonly messages: readonly TicketMessage[];
}

/**
 * Passed straight to `map`, which also supplies an index, so a second parameter added here would
 * silently receive that index.
 */
export function parseTicketMessage(json: JsonMap): TicketMessage {
  return {
    userId: asInt(json.user_id),
    text: asString(json.text),
    createdAt: asString(json.created_at),
  };
}

export function parseTicket(json: JsonMap): Ticket {
  return {
    id: asInt(json.id),
    subject: asString(json.subject),
    status: asString(json.status),
    userId: asInt(json.user_id),
    messages: asMapList(json.messages).map(parseTicketMessage),
  };
}
