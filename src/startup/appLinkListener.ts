import { appLinks } from '../platform/appLinks';
import { Nav } from '../navigation/Nav';
import { appLinkTarget, linkPath } from '../navigation/pushLinks';
import { appLog } from '../utils/log';
import { errorText } from '../utils/errorText';

/** The launch link can come before the navigator is built; pushes wait for it. */
function navigatorReady(): Promise<void> {
  if (Nav.root.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const remove = Nav.root.addListener('ready', () => {
      remove();
      resolve();
    });
  });
}

async function handleAppLink(url: string): Promise<void> {
  const target = appLinkTarget(linkPath(url));
  if (!target) return;
  await navigatorReady();
  void Nav.toNamed(target.route, target.args);
}

/** Opens the launch link, then every link that arrives while the app runs. */
export async function listenForAppLinks(): Promise<void> {
  try {
    const initial = await appLinks.current.getInitialLink();
    if (initial) void handleAppLink(initial);
    appLinks.current.onLink((url) => void handleAppLink(url));
  } catch (error) {
    appLog.write(`App link 監聽失敗：${errorText(error)}`);
  }
}
