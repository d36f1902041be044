/*
 * Turns whatever a route threw into a not-found view, testing the known cases first and falling
 * back to a message with a code.
 */
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { InvalidLocationError } from '../core/navigation';
import { translate } from '../core/translate';
import { NotFoundPage } from './not-found-page';

/** Catches what one routed page throws, so the rest of the app keeps running. */
export function RouteErrorPage() {
  const error = useRouteError();
  if (error instanceof InvalidLocationError) return <NotFoundPage />;
  if (isRouteErrorResponse(error)) {
    return error.status === 404 ? (
      <NotFoundPage />
    ) : (
      <NotFoundPage message={translate('Something went wrong ({code})', { code: error.status })} />
    );
  }
  // A thrown TypeError shows "TypeError" as the code; its message is not shown.
  const code = error instanceof Error ? error.name : '';
  return <NotFoundPage message={translate('Something went wrong ({code})', { code })} />;
}
