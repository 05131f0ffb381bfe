/** @jest-environment jsdom */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { inviteCodeOf } from '../login/inviteCode';
import { expectGone } from '../testing/expectGone';
import { startAccountHarness } from '../user_common/testing/accountHarness';
import InviteQrCode from './InviteQrCode';
import { invitationLink, invitationText } from './invitation';

const h = startAccountHarness();

const text =
  '安裝樂享快訊 APP 請點這裡 ( iOS 版本 ) ➡ https://ddm.example/app ⬅ 我的邀請碼: DEMO25';

/**
 * Signs in before opening the page, because a signed-out visitor gets only the sign-in message and
 * no code to wait for.
 */
async function openInvite() {
  await h.signIn();
  await h.open('/user/invite');
  await screen.findByText('邀請碼: DEMO25');
  // Waits out any overlay left from opening, so that later overlay checks see only what the copy
  // button raises.
  await waitFor(() => expectGone(h.overlay()));
}

describe('the invite page', () => {
  it('asks a signed-out visitor to sign in', async () => {
    await h.open('/user/invite');
    expect(screen.getByText('請先登入')).toBeTruthy();
  });

  it("shows the member's code as text and as the QR code the scanner reads back", async () => {
    await openInvite();
    // Reads the value prop of the QR component, as the drawn path itself shows no text to compare.
    const link = screen.UNSAFE_getByType(InviteQrCode).props.value;
    expect(link).toBe('https://store.duoduomei.example/app?invite_code=DEMO25');
    // Runs the login side's parser on the link, which ties the two ends of the invitation
    // together.
    expect(inviteCodeOf(link)).toBe('DEMO25');
    expect(invitationLink('DEMO25')).toBe(link);
    expect(invitationText('DEMO25')).toBe(text);
    expect(h.log).toContain('API getInviteCode 參數：{email: demo@duoduomei.tw}');
  });

  it('puts the invitation on the clipboard, then offers it in the share sheet', async () => {
    await openInvite();
    // A share sheet that reports false is still no error: the page ignores the result and just
    // closes its spinner.
    h.fakes.share.result = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '複製' })));
    expect(h.fakes.clipboard.text).toBe(text);
    expect(h.fakes.share.offered).toEqual([text]);
    expect(h.overlay()).toBeNull();
  });

  it('closes the spinner and says why when the clipboard fails', async () => {
    await openInvite();
    h.fakes.clipboard.error = new Error('此瀏覽器無法使用剪貼簿');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '複製' })));
    expect(h.overlay()).toEqual({ kind: 'error', message: '此瀏覽器無法使用剪貼簿' });
    // The clipboard comes first, so its failure must keep the share sheet from being offered at
    // all.
    expect(h.fakes.share.offered).toEqual([]);
  });
});
