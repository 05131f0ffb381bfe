import { loading } from '../../core/overlay/loading';
import { UrlLauncher } from '../../plugin/UrlLauncher';
import { errorText } from '../../utils/errorText';

/** Opens a conversation or page outside the app; a link that cannot be opened says so. */
export async function openOutside(url: string): Promise<void> {
  try {
    await UrlLauncher.launchURL(url);
  } catch (error) {
    void loading.showError(errorText(error));
  }
}
