import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SkeletonCards } from '../../core/async-views';
import { HolderValueView } from '../../core/holder-value-view';
import { cmsPageProvider } from '../../data/cms-pages';
import type { CmsPage } from '../../data/models/cms-page';

/** A body's paragraphs: split at every blank line (any run of them counts once), kept as written. */
export function pageParagraphs(body: string): string[] {
  return body.split(/\n\s*\n/);
}

/** A page's title and paragraphs, as plain text: pages are written by staff. */
export function CmsPageBody({ page }: { page: CmsPage }) {
  return (
    <Box sx={{ p: 2.5, maxWidth: 720, mx: 'auto' }}>
      <Typography component="h2" variant="h5" sx={{ fontWeight: 900, mb: 2 }}>
        {page.title}
      </Typography>
      {pageParagraphs(page.body).map((paragraph, index) => (
        <Typography
          key={index}
          data-testid="page-paragraph"
          sx={{ lineHeight: 1.45, mb: '12px', whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}
        >
          {paragraph}
        </Typography>
      ))}
    </Box>
  );
}

/** One content page by its key: skeletons, the error with retry, or the page. */
export function CmsPageView({ pageKey }: { pageKey: string }) {
  return (
    <HolderValueView
      holder={cmsPageProvider(pageKey)}
      loading={<SkeletonCards count={3} />}
      builder={(data) => <CmsPageBody page={data} />}
    />
  );
}
