import { checkApiUrl } from './config';

describe('the backend address setting', () => {
  it.each(['http://127.0.0.1:4010/', 'https://api.duoduomei.example/'])('accepts %s', (url) => {
    expect(checkApiUrl(url)).toBe(url);
  });

  it.each(['http://127.0.0.1:4010', 'ftp://host/', 'api.example/', ''])('refuses %j', (url) => {
    expect(() => checkApiUrl(url)).toThrow('must be an http(s) URL ending in "/"');
  });
});
