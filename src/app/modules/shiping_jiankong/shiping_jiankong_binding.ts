/*
 * Registers a factory for the camera list's controller in the dependency registry, where the page
 * looks it up.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { ShipingJiankongController } from './shiping_jiankong_controller';

export class ShipingJiankongBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(ShipingJiankongController, () => new ShipingJiankongController());
  }
}
