import { loading } from '../../core/overlay/loading';
import { errorText } from '../../utils/errorText';

/**
 * A page opened by its address has no argument map: it takes its record from a list that an
 * existing request fills, asking for that list only when it does not hold the record yet. A
 * failed load shows its text; the page then shows what it has.
 */
export async function lookUpListed<T>(
  find: () => T | undefined,
  load: () => Promise<unknown>,
): Promise<T | undefined> {
  const listed = find();
  if (listed !== undefined) return listed;
  try {
    await load();
  } catch (error) {
    void loading.showError(errorText(error));
  }
  return find();
}
