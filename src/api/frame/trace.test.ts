/*
 * Checks how request parameters and reply data become log lines, and that values under secret keys
 * stay out of them. Each test collects what the code writes through appLog into a fresh array and
 * compares whole lines, so order, spacing and omissions all count.
 */
import { appLog } from '../../utils/log';

import { logValue, writeTraceLine } from './trace';

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = appLog.capture((line) => lines.push(line));
});
afterEach(() => restore());

describe('trace lines', () => {
  it('writes the map in order, with lists, media, nulls and numbers as text', () => {
    writeTraceLine('group_img', {
      blog_uid: 'b9',
      page: 2,
      notice: false,
      device_uid: null,
      skipped: undefined,
      file: [{ type: 'image', path: '/tmp/a.jpg' }],
    });
    // "skipped" is undefined and so has no entry, while null and false are written out.
    expect(lines).toEqual([
      'API group_img 參數：{blog_uid: b9, page: 2, notice: false, device_uid: null, file: [{type: image, path: /tmp/a.jpg}]}',
    ]);
  });

  it('leaves every credential and token out', () => {
    writeTraceLine('secrets', {
      email: 'a@b.c',
      password: 'p',
      fb_token: 'f',
      identity_token: 'i',
      user_identifier: 'u',
      token: 't',
      confirm_token: 'c',
      reset_password_token: 'r',
      registration_id: 'push-token',
    });
    // Secrets are picked by key, not by value: "registration_id" stays although its text contains
    // "token".
    expect(lines).toEqual(['API secrets 參數：{email: a@b.c, registration_id: push-token}']);
  });

  it('writes the name alone for a request without parameters, and {} for an empty map', () => {
    writeTraceLine('advertise');
    writeTraceLine('comment', {});
    expect(lines).toEqual(['API advertise', 'API comment 參數：{}']);
  });

  it('leaves tokens out of nested reply data too', () => {
    logValue({
      is_success: true,
      token: 't',
      user: { id: 'u1', token: 't2' },
      list: [{ token: 3 }],
    });
    expect(lines).toEqual(['{is_success: true, user: {id: u1}, list: [{}]}']);
  });

  // Text that parses as JSON is filtered by key; unparsable text that mentions a secret is
  // replaced by its length, 13 for "ok; Token=abc".
  it.each([
    ['a text holding JSON', '{"token":"t","id":"u1"}', '{id: u1}'],
    ['a text holding a JSON list', ' [{"password":"p"}]', '[{}]'],
    ['a text naming a secret', 'ok; Token=abc', '(a text of 13 characters, left out)'],
    ['a plain text', '維護中', '維護中'],
    ['a text that only looks like JSON', '{token: t', '(a text of 9 characters, left out)'],
  ])('leaves secrets out of %s', (_case, value, line) => {
    logValue(value);
    expect(lines).toEqual([line]);
  });

  it('writes a value nested thousands of levels deep as one bounded line', () => {
    let value: unknown = 1;
    for (let i = 0; i < 20_000; i++) value = [value];
    logValue({ data: value });
    // The object and 15 lists are written out; the next list shrinks to "[...]", so 20,000 levels
    // neither overflow the stack nor flood the log.
    expect(lines[0]).toBe(`{data: ${'['.repeat(15)}[...]${']'.repeat(15)}}`);
  });
});
