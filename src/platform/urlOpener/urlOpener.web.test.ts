import { WebUrlOpener } from './urlOpener.web';

function openerWithTabs() {
  const tabs: string[] = [];
  return { tabs, opener: new WebUrlOpener((url) => tabs.push(url)) };
}

describe('WebUrlOpener', () => {
  it.each([
    'https://shop.duoduomei.example/',
    'http://127.0.0.1:4010/blogs/1',
    'HTTPS://M.ME/duoduomei.example',
  ])('opens the web page %s in a new tab', async (url) => {
    const { tabs, opener } = openerWithTabs();

    await expect(opener.canOpen(url)).resolves.toBe(true);
    await opener.open(url);
    expect(tabs).toEqual([url]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'mailto:help@duoduomei.example',
    'tel:0800000000',
    'fb-messenger://user/1',
    'file:///etc/passwd',
    '//evil.example/',
    'https://',
    ' https://padded.example/',
    '/blogs/1',
  ])('refuses %s and opens nothing', async (url) => {
    const { tabs, opener } = openerWithTabs();

    await expect(opener.canOpen(url)).resolves.toBe(false);
    await expect(opener.open(url)).rejects.toThrow(url);
    expect(tabs).toEqual([]);
  });
});
