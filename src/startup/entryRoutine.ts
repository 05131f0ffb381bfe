import { analytics } from '../platform/analytics';
import { cloudServices } from '../platform/cloudServices';
import { keyValueStore } from '../platform/keyValueStore';
import { orientation } from '../platform/orientation';
import { push, type PushMessage } from '../platform/push';
import { guarded } from './guard';

/** Messages that arrive while the app is not in front only wake the cloud client up. */
export async function backgroundNotifications(_message: PushMessage): Promise<void> {
  await cloudServices.current.initialize();
}

/**
 * Prepares the platform services, each step after the one before; the root
 * view is shown when this resolves. The store must be open before any
 * controller reads it.
 */
export async function runEntryRoutine(): Promise<void> {
  await guarded('cloud services', () => cloudServices.current.initialize());
  await guarded('background push handler', () =>
    push.current.setBackgroundHandler(backgroundNotifications),
  );
  await guarded('analytics', () => analytics.current.setCollectionEnabled(true));
  await guarded('key-value store', () => keyValueStore.current.init());
  await guarded('orientation', () => orientation.current.lockPortrait());
}
