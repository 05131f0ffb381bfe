import { Controller } from './controller';
import { ControllerType, findController } from './registry';

/**
 * Looks a registered controller up for a view. Call it inside an `observer`
 * component: reading `revision` subscribes the view to the controller's
 * explicit `update()` as well as to the observables it reads.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const controller = findController(type);
  void controller.revision;
  return controller;
}
