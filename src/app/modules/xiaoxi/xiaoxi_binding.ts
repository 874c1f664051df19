/*
 * Hands the registry a factory for the messages tab's controller, not a ready-made instance.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { XiaoxiController } from './xiaoxi_controller';

export class XiaoxiBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(XiaoxiController, () => new XiaoxiController());
  }
}
