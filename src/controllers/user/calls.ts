import { loading } from '../../core/overlay/loading';
import { withFailureText } from '../shared/failures';

/**
 * Runs `work` under the masked busy overlay (a tap closes it). Its spinner is
 * closed however the work ends, so a failure never leaves it spinning; a
 * message shown meanwhile (a sign-out's toast) stays.
 */
export async function whileBusy(work: () => Promise<void>): Promise<void> {
  void loading.show({ mask: true, dismissOnTap: true });
  const spinner = loading.serialShown;
  try {
    await withFailureText(work);
  } finally {
    loading.dismissOwn(spinner);
  }
}
