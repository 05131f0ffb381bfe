import { loading } from '../../core/overlay/loading';
import { withFailureText } from '../shared/failures';

/**
 * Runs `work` under the masked busy overlay (a tap closes it). The overlay is
 * closed however the work ends, so a failure never leaves it spinning.
 */
export async function whileBusy(work: () => Promise<void>): Promise<void> {
  void loading.show({ mask: true, dismissOnTap: true });
  try {
    await withFailureText(work);
  } finally {
    loading.dismiss();
  }
}
