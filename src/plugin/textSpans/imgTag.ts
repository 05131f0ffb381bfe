const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
const ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

function decodeEntities(value: string): string {
  return value.replace(/&(amp|quot|apos|lt|gt);/g, (_, name: string) => ENTITIES[name]);
}

/**
 * The attributes of an "<img" tag, read as an HTML parser reads the first
 * element of the text; null when that element is not an img.
 */
export function imgAttributes(tag: string): Record<string, string> | null {
  const name = /^<img(?=[\s/>]|$)/i.exec(tag);
  if (!name) return null;
  const end = tag.indexOf('>', name[0].length);
  const inside = tag.slice(name[0].length, end < 0 ? undefined : end);
  const attributes: Record<string, string> = {};
  for (const match of inside.matchAll(ATTRIBUTE)) {
    const key = match[1].toLowerCase();
    // HTML keeps the first of repeated attributes.
    if (!(key in attributes)) {
      attributes[key] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
    }
  }
  return attributes;
}

/** A decimal number as a size attribute gives it ("300", " 72.5 ", "3e2"); NaN for anything else. */
export function decimal(value: string | undefined): number {
  const text = value?.trim() ?? '';
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text) ? Number(text) : NaN;
}
