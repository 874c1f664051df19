/*
 * Hands the registry a factory for WodeController instead of an instance built up front.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { WodeController } from './wode_controller';

export class WodeBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(WodeController, () => new WodeController());
  }
}
