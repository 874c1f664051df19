/*
 * Registers a factory for the detail controller, whose constructor reads the route arguments when
 * it is built.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { HuankongShujuDetailController } from './huankong_shuju_detail_controller';

export class HuankongShujuDetailBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(HuankongShujuDetailController, () => new HuankongShujuDetailController());
  }
}
