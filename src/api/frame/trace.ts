import { appLog } from '../../utils/log';

import { describe } from './describe';
import { ParamMap } from './params';

/** Credentials and tokens never reach a log line. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'fb_token',
  'identity_token',
  'token',
  'confirm_token',
  'reset_password_token',
  'user_identifier',
]);

/** Writes a value to the log with its secret keys left out. */
export function logValue(value: unknown): void {
  appLog.write(describe(value, SECRET_KEYS));
}

/** "API name 參數：{...}", or "API name" alone for requests without parameters. */
export function writeTraceLine(name: string, params?: ParamMap): void {
  const line =
    params === undefined ? `API ${name}` : `API ${name} 參數：${describe(params, SECRET_KEYS)}`;
  appLog.write(line);
}
