import { UserApi } from '../../api/user';

/** The request class for the pages that call it directly (forgot password, daily tasks). */
export function newUserApi(): UserApi {
  return new UserApi();
}
