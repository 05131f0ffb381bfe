import { lazy } from 'react';

/** The HTML renderer loads with the first page that shows an HTML body, not with the app. */
export const HtmlRenderer = lazy(() => import('./HtmlTreeView'));
