import { Emitter } from '../platform/emitter';
import { GlobalVariables } from '../utils/GlobalVariables';

const unreachable = new Emitter<void>();

/**
 * Lets a view answer each time a request finds the backend unreachable (the maintenance
 * notice), so the request layer shows nothing itself. Returns the function that stops it.
 */
export function onBackendUnreachable(listener: () => void): () => void {
  return unreachable.add(listener);
}

/** Flags the app as unreachable and tells every listener, each time it happens. */
export function reportBackendUnreachable(): void {
  GlobalVariables.setApiUnreachable();
  unreachable.emit();
}
