/** The dotted numbers of a version ("1.10.2"); null when it is not one. */
function partsOf(version: string): number[] | null {
  const trimmed = version.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/** True when `store` is a later version than `installed`; versions that are not dotted numbers never are. */
export function isNewer(store: string, installed: string): boolean {
  const [a, b] = [partsOf(store), partsOf(installed)];
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const [x, y] = [a[i] ?? 0, b[i] ?? 0];
    if (x !== y) return x > y;
  }
  return false;
}
