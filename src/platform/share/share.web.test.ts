/** @jest-environment jsdom */
import { WebShareSheet } from './share.web';

/**
 * One instance serves all the tests, because it looks up `navigator.share` anew at each call.
 */
const sheet = new WebShareSheet();

/**
 * `configurable` lets a later call redefine the property; undefined makes the adapter see a
 * browser without a share sheet.
 */
function browserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

afterEach(() => browserShare(undefined));

describe('WebShareSheet', () => {
  it.each([
    ['a browser without a share sheet', undefined, false],
    ['a shared text', async () => undefined, true],
    [
      'a sheet the member closed',
      async () => {
        // The adapter recognises a dismissal by this error name, not by the message.
        throw new DOMException('Share canceled', 'AbortError');
      },
      false,
    ],
  ])('resolves %s as shared: %s', async (_case, share, shared) => {
    browserShare(share);
    await expect(sheet.shareText('邀請文字')).resolves.toBe(shared);
  });

  it('hands the text to the browser and passes on a refusal', async () => {
    const offered: ShareData[] = [];
    browserShare(async (data) => {
      offered.push(data);
      // Any other name must come through as a rejection, so a refused call is not mistaken for a
      // dismissal.
      throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
    });
    await expect(sheet.shareText('邀請文字')).rejects.toThrow('user gesture');
    expect(offered).toEqual([{ text: '邀請文字' }]);
  });
});
