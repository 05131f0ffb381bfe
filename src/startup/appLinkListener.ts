import { appLinks } from '../platform/appLinks';
import { Nav } from '../routes/Nav';
import { appLinkTarget, linkPath } from './pushLinks';
import { appLog } from '../utils/log';
import { errorText } from '../utils/errorText';

function handleAppLink(url: string): void {
  const target = appLinkTarget(linkPath(url));
  if (target) void Nav.toNamed(target.route, target.args);
}

/** Opens the launch link, then every link that arrives while the app runs. */
export async function listenForAppLinks(): Promise<void> {
  try {
    const initial = await appLinks.current.getInitialLink();
    if (initial) handleAppLink(initial);
    appLinks.current.onLink(handleAppLink);
  } catch (error) {
    appLog.write(`App link 監聽失敗：${errorText(error)}`);
  }
}
