export interface TextReply {
  ok: boolean;
  status: number;
  text: string;
}

/**
 * One GET whose time-out covers the body too, so a service that stalls mid-answer still ends.
 * Rejects with `failed` when the service cannot be reached, `timedOut` when it took too long.
 */
export async function fetchText(
  send: typeof fetch,
  url: string,
  timeoutMs: number,
  texts: { failed: string; timedOut: string },
): Promise<TextReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await send(url, { signal: controller.signal });
    return { ok: response.ok, status: response.status, text: await response.text() };
  } catch (error) {
    throw new Error(controller.signal.aborted ? texts.timedOut : texts.failed, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
