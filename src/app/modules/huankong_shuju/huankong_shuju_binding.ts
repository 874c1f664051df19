/*
 * Gives the registry a factory, not an instance, from which the list page's useController gets its
 * controller.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { HuankongShujuController } from './huankong_shuju_controller';

export class HuankongShujuBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(HuankongShujuController, () => new HuankongShujuController());
  }
}
