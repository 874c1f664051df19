/*
 * Hands the registry a factory for the camera detail page's controller.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { ShipingJiankongDetailController } from './shiping_jiankong_detail_controller';

export class ShipingJiankongDetailBinding extends ScreenBinding {
  registerDependencies(): void {
    // The constructor reads the camera from the page arguments, so creation stays inside the
    // factory.
    lazyPut(ShipingJiankongDetailController, () => new ShipingJiankongDetailController());
  }
}
