/*
 * Hands lazyPut a factory rather than an instance, so registering does not itself construct the
 * feeding controller.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { SiweiShujuController } from './siwei_shuju_controller';

export class SiweiShujuBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(SiweiShujuController, () => new SiweiShujuController());
  }
}
