// Phones carry every page in their one bundle; the web build loads the same three chunks on
// demand (pages.web.ts).
export * from './webChunks/feedPages';
export * from './webChunks/memberPages';
export * from './webChunks/postPages';
