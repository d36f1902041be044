import { isJsonMap } from '../core/json-readers';
import type { Campaign } from '../data/models/campaign';
import type { Donation } from '../data/models/donation';

// Page extras arrive untyped; a route takes one only when it has the shape of its record.

export function isDonation(extra: unknown): extra is Donation {
  return (
    isJsonMap(extra) &&
    typeof extra.id === 'number' &&
    typeof extra.number === 'string' &&
    'fund' in extra
  );
}

export function isCampaign(extra: unknown): extra is Campaign {
  return (
    isJsonMap(extra) &&
    typeof extra.id === 'number' &&
    typeof extra.title === 'string' &&
    'raised' in extra
  );
}
