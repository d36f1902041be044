import { PlaceholderPage } from '../placeholder-page';

export interface CmsPageScreenProps {
  pageKey: string;
}

export function CmsPageScreen(_props: CmsPageScreenProps) {
  return <PlaceholderPage title="Page" />;
}
