/*
 * Registers the factory for the feed-tower page's controller when the page's dependencies are set
 * up.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { LiaotaShujuController } from './liaota_shuju_controller';

export class LiaotaShujuBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(LiaotaShujuController, () => new LiaotaShujuController());
  }
}
