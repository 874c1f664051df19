/*
 * Registers a lazy factory for the list's controller, so that the controller is built when first
 * looked up.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { ZhilijiShujuListController } from './zhiliji_shuju_list_controller';

export class ZhilijiShujuListBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(ZhilijiShujuListController, () => new ZhilijiShujuListController());
  }
}
