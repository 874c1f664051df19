/*
 * Registers a factory under the NiuDetailController class, so the controller can be looked up by
 * that class.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { NiuDetailController } from './niu_detail_controller';

export class NiuDetailBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(NiuDetailController, () => new NiuDetailController());
  }
}
