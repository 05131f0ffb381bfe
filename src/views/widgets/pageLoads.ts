import { runInAction } from 'mobx';

import type { PageCounter } from '../../controllers/shared/paging';
import { loading } from '../../core/overlay/loading';
import { errorText } from '../../utils/errorText';

/** What an empty list says when its load failed: a pull tries again. */
export const LOAD_FAILED_TEXT = '載入失敗，請下拉重新整理';

/**
 * A refresh that a page starts itself (its set-up, a change of the signed-in member): page 1
 * in place of the list, a failure in the error toast. Resolves true when the list was loaded.
 */
export async function refreshFirstPage(
  page: PageCounter,
  load: (page: PageCounter) => Promise<unknown>,
): Promise<boolean> {
  runInAction(() => page.set(1));
  try {
    await load(page);
    return true;
  } catch (error) {
    void loading.showError(errorText(error));
    return false;
  }
}
