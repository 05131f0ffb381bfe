/*
 * Checks which backend addresses checkApiUrl accepts and how the default picture addresses follow
 * the accepted one. The tables separate two refusals: a malformed string fails on its shape first,
 * and a well-formed http address then fails on its host. The last group evaluates the settings
 * module again under other environment variables, since the settings are computed once, at import.
 */
import { checkApiUrl } from './config';

describe('the backend address setting', () => {
  it.each([
    'http://127.0.0.1:4010/',
    'http://127.8.9.10/',
    'http://localhost:4010/',
    'http://LOCALHOST/api/',
    'http://[::1]:4010/',
    'http://10.0.0.7:4010/',
    'http://172.16.0.1/',
    'http://172.31.255.255/',
    'http://192.168.1.20:4010/',
    'https://api.duoduomei.example/',
    'https://203.0.113.9:8443/base/',
  ])('accepts %s', (url) => {
    expect(checkApiUrl(url)).toBe(url);
  });

  // Near misses of the private ranges: 172.15 and 172.32 lie on either side of the allowed 16 to
  // 31, 256 fits the digit pattern but exceeds 255, and 127.0.0.1.example.com does not match the
  // anchored pattern.
  it.each([
    'http://api.duoduomei.example/',
    'http://203.0.113.9/',
    'http://172.15.0.1/',
    'http://172.32.0.1/',
    'http://192.169.0.1/',
    'http://11.0.0.1/',
    'http://127.0.0.1.example.com/',
    'http://localhost.example.com/',
    'http://256.0.0.1/',
    'http://[::2]/',
  ])('refuses plain http to %s', (url) => {
    expect(() => checkApiUrl(url)).toThrow('must use https outside this machine');
  });

  it.each([
    'http://127.0.0.1:4010',
    'ftp://host/',
    'api.example/',
    '',
    'https:///',
    'https://a b/',
  ])('refuses %j', (url) => {
    expect(() => checkApiUrl(url)).toThrow('must be an http(s) URL ending in "/"');
  });
});

describe('addresses that follow the backend setting', () => {
  const load = (env: Record<string, string>) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let config: typeof import('./config') | undefined;
      jest.isolateModules(() => {
        config = require('./config');
      });
      return config!.appConfig;
    } finally {
      // Putting back the whole copy also drops variables the test added, even when the require
      // throws.
      process.env = saved;
    }
  };

  it('takes the default avatar and placeholder from the backend', () => {
    const config = load({ EXPO_PUBLIC_API_URL: 'http://192.168.1.20:4510/' });
    expect(config.defaultAvatarUrl).toBe('http://192.168.1.20:4510/images/avatar-default.png');
    expect(config.placeholderImageUrl).toBe('http://192.168.1.20:4510/images/placeholder.png');
  });

  it('keeps addresses set on their own', () => {
    const config = load({
      EXPO_PUBLIC_API_URL: 'https://api.example/',
      EXPO_PUBLIC_DEFAULT_AVATAR_URL: 'https://cdn.example/a.png',
    });
    expect(config.defaultAvatarUrl).toBe('https://cdn.example/a.png');
  });
});
