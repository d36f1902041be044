import { useStore } from 'jotai';
import { showSnack } from '../../core/messages';
import { translate } from '../../core/translate';
import { currentUserProvider } from '../../data/session';

/**
 * A check to run before an admin-only change, reading the signed-in person at that moment:
 * true for the admin; for anyone else it shows the refusal and answers false, so nothing is sent.
 */
export function useAdminCheck(refusal: string): () => boolean {
  const store = useStore();
  return () => {
    if (store.get(currentUserProvider)?.role === 'admin') return true;
    showSnack(translate(refusal), { isError: true });
    return false;
  };
}
