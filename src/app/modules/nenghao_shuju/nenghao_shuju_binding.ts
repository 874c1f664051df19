/*
 * Registers the energy page's controller as a factory, so registering alone does not construct it
 * here.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { NenghaoShujuController } from './nenghao_shuju_controller';

export class NenghaoShujuBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(NenghaoShujuController, () => new NenghaoShujuController());
  }
}
