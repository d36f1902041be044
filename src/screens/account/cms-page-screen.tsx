/*
 * Frames one content page as a screen, reading the same keyed holder as the view inside it.
 */
import { dataOf } from '../../core/async-value';
import { useAsyncValue } from '../../core/async-views';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { cmsPageProvider } from '../../data/cms-pages';
import { CmsPageView } from './cms-page-view';

export function CmsPageScreen({ pageKey }: { pageKey: string }) {
  const page = useAsyncValue(cmsPageProvider(pageKey));
  // On an error the title falls back to "Page", whatever dataOf would give.
  const loaded = page.state === 'error' ? null : dataOf(page);
  return (
    <ScreenPage title={loaded?.title ?? translate('Page')}>
      <CmsPageView pageKey={pageKey} />
    </ScreenPage>
  );
}
