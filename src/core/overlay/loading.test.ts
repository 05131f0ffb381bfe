/*
 * Runs the overlay's show, tap and dismiss paths on fake timers and reads `state` directly, with
 * nothing rendered. Every test starts from a new instance with a 4000 ms display time and
 * tap-to-dismiss on, so serials begin again at 1.
 */
import { LoadingOverlay } from './loading';

describe('the loading overlay', () => {
  let overlay: LoadingOverlay;

  beforeEach(() => {
    jest.useFakeTimers();
    overlay = new LoadingOverlay();
    overlay.configure({ displayDurationMs: 4000, dismissOnTap: true });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('keeps a spinner until it is dismissed', () => {
    void overlay.show({ status: '傳送中...', mask: true });
    jest.advanceTimersByTime(60_000);
    expect(overlay.state).toMatchObject({
      content: { kind: 'spinner', status: '傳送中...' },
      mask: true,
    });
    overlay.dismiss();
    expect(overlay.state).toBeNull();
  });

  it.each([
    ['the style', undefined, 4000],
    ['the call', 15_000, 15_000],
  ])('closes a toast after the time %s gives', (_, duration, closesAfter) => {
    void overlay.showSuccess('已更新', { duration });
    // Stops 1 ms short, at 3999 or 14999, to show the toast still up; the last millisecond then
    // fires its timer.
    jest.advanceTimersByTime(closesAfter - 1);
    expect(overlay.state?.content).toEqual({ kind: 'success', message: '已更新' });
    jest.advanceTimersByTime(1);
    expect(overlay.state).toBeNull();
  });

  it('never lets the timer of an earlier toast close a later message', () => {
    void overlay.showError('API連線逾時');
    jest.advanceTimersByTime(3000);
    void overlay.show();
    // The error toast was due at 4000; the clock now reads 5000, so a timer left running would
    // have fired.
    jest.advanceTimersByTime(2000);
    expect(overlay.state?.content.kind).toBe('spinner');
  });

  it('keeps a very long toast up instead of overflowing the timer', () => {
    // This is 36,000,000,000 ms, above the 2,147,483,647 cap (about 24.8 days), so the toast
    // outlasts the day advanced below.
    void overlay.showInfo('請先設定名稱與暱稱', { duration: 10_000 * 3_600_000 });
    jest.advanceTimersByTime(24 * 3_600_000);
    expect(overlay.state?.content.kind).toBe('info');
  });

  it('closes its own spinner late, but never a message shown after it', () => {
    void overlay.show();
    const spinner = overlay.serialShown;
    void overlay.showSuccess('已登出');
    // The spinner holds serial 1 and the toast serial 2, so this call matches nothing.
    overlay.dismissOwn(spinner);
    expect(overlay.state?.content).toEqual({ kind: 'success', message: '已登出' });
    const toast = overlay.serialShown;
    overlay.dismissOwn(toast);
    expect(overlay.state).toBeNull();
  });

  it('closes on a tap only where the call allows it', () => {
    void overlay.showToast('已複製', { dismissOnTap: false });
    overlay.tap();
    expect(overlay.state).not.toBeNull();
    void overlay.showToast('已複製');
    overlay.tap();
    expect(overlay.state).toBeNull();
  });
});
