import { asBool, asInt, asMapList, asString, asStringOrNull } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** One home visit to do; `id` is the assessment id. */
export class VisitTask {
  constructor(
    readonly id: number,
    readonly beneficiary: string,
    readonly address: string,
    readonly city: string,
    readonly category: string,
    readonly dueAt: string | null,
  ) {}
}

/** One payout to hand over; `id` is the payout id. */
export class DeliveryItem {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly beneficiary: string,
    readonly address: string,
    readonly program: string,
    /** In the smallest currency unit. */
    readonly amount: number,
    /** "goods", or anything else for cash. */
    readonly kind: string,
    /** Wrong recipient codes tried so far. */
    readonly wrongCodes: number,
    /** No more codes are taken: too many were wrong. */
    readonly locked: boolean,
  ) {}
}

export function parseVisitTask(json: JsonMap): VisitTask {
  return new VisitTask(
    asInt(json.id),
    asString(json.beneficiary),
    asString(json.address),
    asString(json.city),
    asString(json.category),
    asStringOrNull(json.due_at),
  );
}

export function parseDeliveryItem(json: JsonMap): DeliveryItem {
  return new DeliveryItem(
    asInt(json.id),
    asString(json.number),
    asString(json.beneficiary),
    asString(json.address),
    asString(json.program),
    asInt(json.amount),
    asString(json.kind),
    asInt(json.wrong_codes),
    asBool(json.locked),
  );
}

/** The officer's open work, each list in the server's order. */
export interface FieldTasks {
  readonly visits: readonly VisitTask[];
  readonly deliveries: readonly DeliveryItem[];
}

export function parseFieldTasks(json: JsonMap): FieldTasks {
  return {
    visits: asMapList(json.visits).map(parseVisitTask),
    deliveries: asMapList(json.deliveries).map(parseDeliveryItem),
  };
}
