/*
 * Registers a factory for the second detail controller, so the registry can build it with the
 * route's arguments.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { HuankongShujuDetailV2Controller } from './huankong_shuju_detail_v2_controller';

export class HuankongShujuDetailV2Binding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(HuankongShujuDetailV2Controller, () => new HuankongShujuDetailV2Controller());
  }
}
