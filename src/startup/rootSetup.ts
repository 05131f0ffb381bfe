/*
 * Registers the app-wide controllers and starts the work that belongs to the root view's first
 * appearance. The user controller returned by the registration is the one that the first-time
 * set-up takes as its argument, so registration has to come first. The set-up starts
 * notifications, member restore, app links and the tracking request side by side, and a failure in
 * one does not stop the others.
 */
import { ArticlesController } from '../controllers/ArticlesController';
import { BlogsController } from '../controllers/BlogsController';
import { DealsController } from '../controllers/DealsController';
import { FashionsController } from '../controllers/FashionsController';
import { GroupsController } from '../controllers/GroupsController';
import { NestedController } from '../controllers/nested/NestedController';
import { UserController } from '../controllers/UserController';
import { makeNestedController } from '../routes/NestedBinding';
import { loading } from '../core/overlay/loading';
import { putController, registry } from '../core/registry';
import { trackingPermission } from '../platform/trackingPermission';
import { colors } from '../utils/colors';
import { listenForAppLinks } from './appLinkListener';
import { runNotificationChain } from './notificationChain';
import { appLog } from '../utils/log';
import { errorText } from '../utils/errorText';

/**
 * Registers the app-wide controllers. The order matters: the home shell's
 * controller looks up both feeds when it is made.
 */
export function registerAppControllers(): UserController {
  // Putting a controller a second time gives back the instance already registered, so a repeated
  // call returns the same user controller.
  const userController = putController(UserController);
  putController(BlogsController);
  putController(FashionsController);
  putController(DealsController);
  putController(ArticlesController);
  putController(GroupsController);
  // Put last and through a factory, when both feeds can already be found in the registry.
  registry.put(NestedController, makeNestedController);
  return userController;
}

export function styleLoadingOverlay(): void {
  loading.configure({
    displayDurationMs: 4000,
    textColor: colors.grey900,
    indicatorColor: colors.materialBlue,
    backgroundColor: colors.white,
    userInteractions: true,
    dismissOnTap: true,
    successColor: colors.materialGreen,
    errorColor: colors.red800,
    markSize: 40,
  });
}

/** The root view's first-time set-up; none of its steps waits for another. */
export function runFirstTimeSetup(userController: UserController): void {
  // Not awaited: the chain catches its own failures. Its error toasts come only after its first
  // await, by which time the overlay below is styled.
  void runNotificationChain(userController);
  styleLoadingOverlay();
  // Nothing awaits this promise, so its rejection is logged here instead of surfacing as
  // unhandled.
  userController
    .initUid()
    .catch((error: unknown) => appLog.write(`會員資料還原失敗：${errorText(error)}`));
  void listenForAppLinks();
  // A refused or failed request is dropped silently; nothing in the set-up depends on the answer.
  trackingPermission.current.request().catch(() => undefined);
}
