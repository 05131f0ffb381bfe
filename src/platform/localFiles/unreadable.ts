/** The member-facing failure for a picked file that cannot be read; long data: URLs are cut. */
export function unreadableFile(path: string, cause?: unknown): Error {
  const shown = path.length > 100 ? `${path.slice(0, 100)}…` : path;
  return new Error(`無法讀取檔案：${shown}`, { cause });
}
