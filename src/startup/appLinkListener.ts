import { appLinks } from '../platform/appLinks';
import { Nav } from '../routes/Nav';
import { appLinkTarget, linkPath } from './pushLinks';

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
    console.log('App link 監聽失敗：', error);
  }
}
