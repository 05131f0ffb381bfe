/** Waits for `task`, but no longer than `ms`: then resolves with `fallback`. */
export async function atMost<T>(task: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  try {
    return await Promise.race([task, gaveUp]);
  } finally {
    clearTimeout(timer);
  }
}
