type Listener = [
  target: EventTarget,
  type: string,
  listener: (event: never) => void,
  options?: AddEventListenerOptions | boolean,
];

/** Adds DOM listeners and returns the one call that removes them all again. */
export function listenAll(listeners: readonly Listener[]): () => void {
  for (const [target, type, listener, options] of listeners) {
    target.addEventListener(type, listener as EventListener, options);
  }
  return () => {
    for (const [target, type, listener, options] of listeners) {
      target.removeEventListener(type, listener as EventListener, options);
    }
  };
}
