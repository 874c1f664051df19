/*
 * Registers a factory for YujingController, which lazyPut holds until the controller is first
 * looked up.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { YujingController } from './yujing_controller';

export class YujingBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(YujingController, () => new YujingController());
  }
}
