/*
 * Registers the herd page's controller under its class, passing a factory instead of an instance
 * built here.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { NiuqunDanganController } from './niuqun_dangan_controller';

export class NiuqunDanganBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(NiuqunDanganController, () => new NiuqunDanganController());
  }
}
