import { useState } from 'react';

import { toFirstPage, type PageCounter } from '../../controllers/shared/paging';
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
  const windBack = toFirstPage(page);
  try {
    await load(page);
    return true;
  } catch (error) {
    windBack();
    void loading.showError(errorText(error));
    return false;
  }
}

export interface ListLoads {
  /** The page's last load of its list failed: the list may still hold another page's records. */
  failed: boolean;
  /** Page 1 started by the page itself, its failure in the error toast; true when loaded. */
  refreshFirst(page: PageCounter): Promise<boolean>;
  /** Page 1 on a pull: a success ends the failed state (a failure PagedList shows itself). */
  refresh(page: PageCounter): Promise<unknown>;
}

/** Follows whether the list a page loads itself last loaded, through both kinds of refresh. */
export function useListLoads(load: (page: PageCounter) => Promise<unknown>): ListLoads {
  const [failed, setFailed] = useState(false);
  return {
    failed,
    refreshFirst: async (page) => {
      const loaded = await refreshFirstPage(page, load);
      setFailed(!loaded);
      return loaded;
    },
    refresh: async (page) => {
      const outcome = await load(page);
      setFailed(false);
      return outcome;
    },
  };
}
