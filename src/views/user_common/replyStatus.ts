/** The true/false "status" of a reply body; undefined when the body carries none. */
export function replyStatus(body: unknown): boolean | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { status } = body as { status?: unknown };
  return typeof status === 'boolean' ? status : undefined;
}
