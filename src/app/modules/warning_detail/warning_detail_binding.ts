/*
 * Hands the registry a factory for the warning controller, which is then looked up by its class.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { WarningDetailController } from './warning_detail_controller';

export class WarningDetailBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(WarningDetailController, () => new WarningDetailController());
  }
}
