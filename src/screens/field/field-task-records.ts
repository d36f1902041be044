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
  ) {}
}
