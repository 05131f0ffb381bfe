import type { WriteOutcome } from '../../controllers/shared/writeGuard';
import { loading, type ToastOptions } from '../../core/overlay/loading';
import { Nav } from '../../navigation/Nav';
import { errorText } from '../../utils/errorText';

/**
 * What a member write resolves to: nothing (writes without a tap guard), or whether it was
 * sent at all ("ignored" when the controller dropped a second tap while the first runs).
 */
export type WriteResult = void | WriteOutcome;

/** A dropped second tap sent nothing: the page then shows nothing and clears nothing. */
export function wasSent(result: WriteResult): boolean {
  return result !== 'ignored';
}

export interface AccountAction {
  write: () => Promise<WriteResult>;
  /** The success toast. */
  success: string;
  successOptions?: ToastOptions;
  /** What follows the success; one page back unless given. */
  then?: () => void;
}

/**
 * The account forms' action: the spinner while the controller works, then
 * the success toast and the next step, or the raised text in the error toast
 * with the page left as it is. Either toast takes the spinner's place.
 */
export async function runAccountAction({
  write,
  success,
  successOptions,
  then = () => Nav.back(),
}: AccountAction): Promise<void> {
  void loading.show();
  try {
    if (!wasSent(await write())) return;
    void loading.showSuccess(success, successOptions);
    then();
  } catch (error) {
    void loading.showError(errorText(error));
  }
}
