/*
 * Registers a factory for the device list's controller under its own class, by which it is looked
 * up.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { HuankongShujuListV2Controller } from './huankong_shuju_list_v2_controller';

export class HuankongShujuListV2Binding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(HuankongShujuListV2Controller, () => new HuankongShujuListV2Controller());
  }
}
