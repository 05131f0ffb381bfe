import { onDemand } from '../../../core/parts/onDemand';

/** The HTML renderer loads with the first page that shows an HTML body, not with the app. */
export const HtmlRenderer = onDemand(() => import('./HtmlTreeView').then((m) => m.default));
