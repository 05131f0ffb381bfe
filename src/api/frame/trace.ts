import { SECRET_KEYS } from '../../models/secretKeys';
import { appLog } from '../../utils/log';

import { describe, describeSafely } from './describe';
import { ParamMap } from './params';

/** Writes reply data to the log without its secrets, whatever form the data came in. */
export function logValue(value: unknown): void {
  appLog.write(describeSafely(value));
}

/** "API name 參數：{...}", or "API name" alone for requests without parameters. */
export function writeTraceLine(name: string, params?: ParamMap): void {
  const line =
    params === undefined ? `API ${name}` : `API ${name} 參數：${describe(params, SECRET_KEYS)}`;
  appLog.write(line);
}
