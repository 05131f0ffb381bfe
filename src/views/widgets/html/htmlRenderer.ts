// Phones carry the HTML renderer in their bundle; only the web build loads it on demand.
export { default as HtmlRenderer } from './HtmlTreeView';
