import { atomWithLazy } from 'jotai/utils';
import { flushSync } from 'react-dom';
import { createBrowserRouter } from 'react-router';
import type { RouteObject } from 'react-router';
import type { AppRouter } from '../core/navigation';
import { AppFrame } from './app-frame';
import { NotFoundPage } from './not-found-page';
import { RouteErrorPage } from './route-error-page';
import { appRoutes } from './routes';

/** The route tree: every page inside the frame, and a not-found page for any other location. */
export function routeTree(): RouteObject[] {
  return [
    {
      element: <AppFrame />,
      errorElement: <RouteErrorPage />,
      children: [...appRoutes, { path: '*', element: <NotFoundPage /> }],
    },
  ];
}

export function buildRouter(): AppRouter {
  return createBrowserRouter(routeTree());
}

/** Given to the router's view, so a navigation asked to draw at once is drawn at once. */
export function drawRouterUpdateAtOnce(update: () => unknown): undefined {
  flushSync(update);
}

/** The router, created on first read; the session holder starts with its first page. */
export const routerProvider = atomWithLazy<AppRouter>(buildRouter);
