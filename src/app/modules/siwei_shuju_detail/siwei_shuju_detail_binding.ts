/*
 * Hands the registry a factory for the controller; the binding must be registered before the class
 * is looked up.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { SiweiShujuDetailController } from './siwei_shuju_detail_controller';

export class SiweiShujuDetailBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(SiweiShujuDetailController, () => new SiweiShujuDetailController());
  }
}
