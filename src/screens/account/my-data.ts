import type { DonorRepository } from '../../data/repositories/donor-repository';
import type { User } from '../../data/models/user';
import { isDonor } from '../../data/models/user';

/** The longest text the "My data" dialog shows; copying always takes all of it. */
export const shownExportLength = 6000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time in ISO 8601 without a zone, to the millisecond ("2026-03-05T08:04:09.007"). */
export function localIsoTimestamp(at: Date): string {
  const year = at.getFullYear();
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  const date = `${yearText}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${date}T${time}.${pad(at.getMilliseconds(), 3)}`;
}

/** Everything stored about a donor: the account, gifts, plans and this year's certificate. */
export async function collectMyData(user: User, donor: DonorRepository) {
  // The three reads are independent, so they go out together.
  const [gifts, plans, certificate] = await Promise.all([
    donor.fetchMyDonations(),
    donor.fetchRecurringPlans(),
    donor.fetchCertificate(),
  ]);
  return {
    account: {
      username: user.username,
      full_name: user.fullName,
      email: user.email,
      phone: user.phone,
      role: user.role,
    },
    gifts: gifts.items.map((gift) => ({
      number: gift.number,
      amount: gift.amount,
      fund: gift.fund,
      status: gift.status,
      date: gift.createdAt,
    })),
    recurring: plans.map((plan) => ({
      amount: plan.amount,
      fund: plan.fund,
      frequency: plan.frequency,
      status: plan.status,
    })),
    certificate: { year: certificate.year, total: certificate.total, gifts: certificate.gifts },
  };
}

/** The export as JSON text indented by two; staff and volunteers get only their account. */
export async function myDataText(user: User, donor: DonorRepository, now: Date): Promise<string> {
  const data = isDonor(user)
    ? await collectMyData(user, donor)
    : {
        account: {
          username: user.username,
          full_name: user.fullName,
          email: user.email,
          role: user.role,
        },
      };
  return JSON.stringify({ ...data, exported_at: localIsoTimestamp(now) }, null, 2);
}

/** What the dialog shows: the text, or its start and "..." when it is too long to show. */
export function shownExportText(text: string): string {
  return text.length > shownExportLength ? `${text.slice(0, shownExportLength)}\n...` : text;
}
