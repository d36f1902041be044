import { atomFamily } from 'jotai-family';
import { refreshableAtom } from '../core/async-value';
import { contentRepositoryProvider } from './repository-providers';
import { refreshTickProvider } from './refresh-tick';

/** A content page by its key; the page editor reloads the member it saved. */
export const cmsPageProvider = atomFamily((key: string) =>
  refreshableAtom((get) => {
    get(refreshTickProvider);
    return get(contentRepositoryProvider).fetchCmsPage(key);
  }),
);
