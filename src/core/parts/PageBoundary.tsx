import { Component, type ReactNode } from 'react';

import { errorText } from '../../utils/errorText';
import { appLog } from '../../utils/log';
import { PAGE_FAILED_TEXT, PartFailed } from './PartFailed';

/**
 * Keeps one page's fault inside that page: the navigator, the tab bar and the other pages stay,
 * and the failed page offers to build itself again.
 */
export class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    appLog.write(`頁面錯誤：${errorText(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <PartFailed text={PAGE_FAILED_TEXT} onRetry={() => this.setState({ failed: false })} />;
  }
}
