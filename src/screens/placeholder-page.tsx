import { ScreenPage } from '../core/screen-page';
import { translate } from '../core/translate';

/** The page a screen shows until it is built: its translated title in an app bar. */
export function PlaceholderPage({ title }: { title: string }) {
  return <ScreenPage title={translate(title)} />;
}
