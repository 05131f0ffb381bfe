import { appConfig } from '../config';
import { installFakePlatform, type FakePlatform } from '../platform/testing';

import { UrlLauncher } from './UrlLauncher';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('UrlLauncher.launchURL', () => {
  it.each([
    'https://shop.duoduomei.example/p/1001',
    'http://127.0.0.1:4010/blogs?id=1#top',
    'HTTPS://WWW.HAOMAI.EXAMPLE/item/2000',
    'https://m.me/duoduomei.example',
    'https://shop.duoduomei.example/@duoduomei?from=a@b',
  ])('opens the web link %s', async (url) => {
    await UrlLauncher.launchURL(url);
    expect(fakes.urlOpener.opened).toEqual([url]);
  });

  it('opens a configured app target that is not a web link', async () => {
    const messenger = 'fb-messenger://user/duoduomei';
    jest.replaceProperty(appConfig, 'messengerSupportUrl', messenger);
    fakes.urlOpener.openableSchemes.add('fb-messenger');
    await UrlLauncher.launchURL(messenger);
    expect(fakes.urlOpener.opened).toEqual([messenger]);
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a mixed-case script link', 'JaVaScRiPt:alert(document.cookie)'],
    ['a script link behind blanks', '  javascript:alert(1)'],
    ['a script link that ends in a web link', 'javascript:https://x.example/'],
    ['a percent-encoded script link', 'javascript%3Aalert(1)'],
    ['a percent-encoded scheme letter', '%6Aavascript:alert(1)'],
    ['an encoded web scheme', 'https%3A%2F%2Fshop.duoduomei.example%2F'],
    ['a data link', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a mixed-case data link', 'DaTa:text/html,<script>alert(1)</script>'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['a mixed-case intent', 'INTENT:#Intent;action=android.intent.action.VIEW;end'],
    ['a local file', 'file:///data/data/tw.duoduomei.deals/shared_prefs/x.xml'],
    ['a mixed-case local file', 'FiLe:///etc/hosts'],
    ['a relative link', '/blogs/42'],
    ['a bare word', 'shop.duoduomei.example'],
    ['a scheme-relative link', '//evil.example/'],
    ['a web scheme without a host', 'https://'],
    ['a web link with a blank', 'https://shop.duoduomei.example/a b'],
    ['a web link with a blank before the host', 'https:// evil.example/'],
    ['backslashes for slashes', 'https:\\\\evil.example'],
    ['a single slash after the scheme', 'https:/evil.example'],
    ['credentials before the host', 'https://shop.example@evil.example/'],
    ['a name and password before the host', 'https://member:secret@evil.example/'],
    ['an unconfigured app scheme', 'fb-messenger://user/1'],
    ['the empty text', ''],
  ])('refuses %s with the dead-link text and opens nothing', async (_, url) => {
    // A platform that would open anything must still not be asked to.
    fakes.urlOpener.canOpen = async () => true;
    await expect(UrlLauncher.launchURL(url)).rejects.toThrow(`錯誤：失效連結，URL：${url}`);
    expect(fakes.urlOpener.opened).toEqual([]);
  });

  it.each([
    [
      'a link with a line break',
      'https://shop.duoduomei.example/\njavascript:alert(1)',
      'https://shop.duoduomei.example/javascript:alert(1)',
    ],
    [
      'a link with a NUL',
      'https://shop.duoduomei.example\u0000@evil.example/',
      'https://shop.duoduomei.example@evil.example/',
    ],
    [
      // The web-link pattern alone takes it: only the control-character check stops it.
      'a link with a NUL in its path',
      'https://shop.duoduomei.example/p\u0000/1',
      'https://shop.duoduomei.example/p/1',
    ],
    [
      // Cut after 80 characters.
      'a long link',
      `https://evil.example/${'很'.repeat(200)}\t`,
      `https://evil.example/${'很'.repeat(59)}…`,
    ],
  ])(
    'refuses %s and shows the link without control characters, cut to a readable length',
    async (_, url, shown) => {
      fakes.urlOpener.canOpen = async () => true;
      await expect(UrlLauncher.launchURL(url)).rejects.toThrow(
        new Error(`錯誤：失效連結，URL：${shown}`),
      );
      expect(fakes.urlOpener.opened).toEqual([]);
    },
  );

  it('fails with the same text when no installed app handles an allowed link', async () => {
    fakes.urlOpener.openableSchemes.clear();
    await expect(UrlLauncher.launchURL('https://m.me/duoduomei.example')).rejects.toThrow(
      '錯誤：失效連結，URL：https://m.me/duoduomei.example',
    );
  });
});
