import { atom } from 'jotai';
import { sharedPreferencesProvider } from '../preferences';
import type { PreferencesStore } from '../preferences';
import type { StateAccess } from '../state-access';

const savedCampaignsKey = 'saved_campaigns';

/** The stored JSON list of ids; anything that is not a list of integers counts as none saved. */
export function loadSavedCampaigns(preferences: PreferencesStore): readonly number[] {
  const text = preferences.getString(savedCampaignsKey);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id))) return [];
    return [...new Set(value as number[])];
  } catch {
    return [];
  }
}

// Set by the first toggle; until then the stored list is what counts.
const changedSavedIds = atom<readonly number[] | null>(null);

/** The donor's saved campaign ids in the order they were saved. */
export const savedCampaignIdsProvider = atom(
  (get) => get(changedSavedIds) ?? loadSavedCampaigns(get(sharedPreferencesProvider)),
);

/** Saves or unsaves; every screen sees the change before the store has written it. */
export async function toggleSavedCampaign(state: StateAccess, id: number): Promise<void> {
  const current = state.get(savedCampaignIdsProvider);
  const next = current.includes(id) ? current.filter((saved) => saved !== id) : [...current, id];
  state.set(changedSavedIds, next);
  try {
    await state.get(sharedPreferencesProvider).setString(savedCampaignsKey, JSON.stringify(next));
  } catch {
    // A full or refused store keeps the set in memory for this visit.
  }
}
