// Phones carry the emoji panel and its data in their bundle; only the web build loads it on demand.
export { EmojiPanel } from './EmojiPanel';
