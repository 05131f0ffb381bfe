/**
 * Writes the emoji panel's data: the emoji of each category of the picker
 * package rn-emoji-keyboard, characters only. The package's own file, with
 * names and search words, would add a quarter of a megabyte to each bundle.
 * Run it again after upgrading the package: `npx tsx scripts/emoji-data.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const source = join(root, 'node_modules/rn-emoji-keyboard/src/assets/emojis.json');
const target = join(root, 'src/views/widgets/emoji/emojiData.json');

const categories = JSON.parse(readFileSync(source, 'utf8')) as {
  title: string;
  data: { emoji: string }[];
}[];
const compact = Object.fromEntries(
  categories.map(({ title, data }) => [title, data.map(({ emoji }) => emoji)]),
);
writeFileSync(target, `${JSON.stringify(compact)}\n`);
console.log(`Wrote ${categories.length} categories to ${target}`);
