/**
 * JSON and parameter keys whose values are credentials or tokens: no log line and no error
 * text ever shows them.
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'fb_token',
  'identity_token',
  'token',
  'confirm_token',
  'reset_password_token',
  'user_identifier',
]);
