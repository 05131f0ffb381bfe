import { UserApi } from '../../api/user';
import { UserController } from '../../controllers/UserController';
import { findController } from '../../core/registry';

/** The request class for the pages that call it directly (forgot password, daily tasks). */
export function newUserApi(): UserApi {
  return new UserApi(findController(UserController));
}
