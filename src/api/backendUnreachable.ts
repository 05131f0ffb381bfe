import { GlobalVariables } from '../utils/GlobalVariables';

type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Lets a view answer each time a request finds the backend unreachable (the maintenance
 * notice), so the request layer shows nothing itself. Returns the function that stops it.
 */
export function onBackendUnreachable(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Flags the app as unreachable and tells every listener, each time it happens. */
export function reportBackendUnreachable(): void {
  GlobalVariables.setApiUnreachable();
  for (const listener of listeners) listener();
}
