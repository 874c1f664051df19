/*
 * Hands the dependency registry a factory for the home page's controller, keyed by its class.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { ShouyeController } from './shouye_controller';

export class ShouyeBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(ShouyeController, () => new ShouyeController());
  }
}
