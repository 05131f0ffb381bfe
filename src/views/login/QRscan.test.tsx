import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserController } from '../../controllers/UserController';
import { loading } from '../../core/overlay/loading';
import { findController } from '../../core/registry';
import { registerAppControllers } from '../../startup/rootSetup';
import { QRscan } from './QRscan';
import type { ScannerUnavailable } from './QrScannerView';

interface ScannerProps {
  onCode: (text: string) => void;
  onUnavailable: (reason: ScannerUnavailable) => void;
}

// The camera stands in for a view that hands over whatever the test "scans".
let mockCamera: ScannerProps | undefined;
jest.mock('./QrScannerView', () => ({
  __esModule: true,
  // Overwritten at each render, so tests call the newest callbacks.
  default: (props: ScannerProps) => {
    mockCamera = props;
    return null;
  },
}));

/**
 * Fails with a clear message instead of a type error when nothing was rendered.
 */
function scanner() {
  if (!mockCamera) throw new Error('The scanner view is not shown');
  return mockCamera;
}

let user: UserController;
/**
 * One entry per closing; undefined means closed without asking for manual entry.
 */
let closes: (string | undefined)[];

// The controllers are registered once and shared, hence the reset of the code before each test.
beforeAll(() => {
  registerAppControllers();
  user = findController(UserController);
});

beforeEach(async () => {
  mockCamera = undefined;
  closes = [];
  user.updateInviteCode('');
  render(<QRscan onClose={(manual) => closes.push(manual)} />);
  await screen.findByText('請掃描邀請碼');
  // Lets pending async work finish inside `act` before the test begins.
  await act(async () => undefined);
});

afterEach(() => loading.dismiss());

describe('the invite-code scanner', () => {
  // The second row shows that an empty code still counts as found. The third shows that everything
  // after "invite_code=" is taken, "&ref=qr" included.
  it.each([
    ['https://store.duoduomei.example/app?invite_code=DEMO25', 'DEMO25'],
    ['https://store.example/app?invite_code=', ''],
    ['https://s.example/?invite_code=AB12&ref=qr', 'AB12&ref=qr'],
  ])('sets the code of %p and closes with the success toast', (text, code) => {
    act(() => scanner().onCode(text));
    expect(user.whoInviteMe).toBe(code);
    expect(closes).toEqual([undefined]);
    expect(loading.state?.content).toEqual({
      kind: 'success',
      message: '成功掃描，請前往註冊或直接使用社群帳號登入',
    });
  });

  it('closes on a code without an invite code and asks for manual entry', () => {
    // Starting from a filled code proves that a failed scan doesn't clear it.
    user.updateInviteCode('KEPT01');
    act(() => scanner().onCode('https://example.com/other'));
    expect(user.whoInviteMe).toBe('KEPT01');
    expect(closes).toEqual([undefined]);
    expect(loading.state?.content).toEqual({
      kind: 'error',
      message: '沒有找到邀請碼，請手動輸入',
    });
  });

  it('lets only the first code decide, also codes read before the dialog has closed', () => {
    // Both reads share one `act`, so they arrive before the component can be redrawn or removed.
    act(() => {
      scanner().onCode('no code here');
      scanner().onCode('https://store.example/app?invite_code=LATE01');
    });
    expect(user.whoInviteMe).toBe('');
    expect(closes).toHaveLength(1);
  });

  it('changes nothing when closed before a code is read', () => {
    fireEvent.press(screen.getByLabelText('返回'));
    expect(closes).toEqual([undefined]);
    expect(user.whoInviteMe).toBe('');
    expect(loading.state).toBeNull();
  });

  it.each([
    ['refused', '沒有相機權限'],
    ['absent', '此裝置無法使用相機'],
  ] as const)(
    'says so when the camera is %s, and its button goes back to typing',
    (reason, text) => {
      act(() => scanner().onUnavailable(reason));
      expect(screen.getByText(new RegExp(text))).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '手動輸入邀請碼' }));
      expect(closes).toEqual(['manual']);
    },
  );
});
