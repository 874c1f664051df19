/*
 * Registers a factory rather than a finished controller, so the detail page's controller can be
 * built at first lookup.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { ZhilijiShujuDetailController } from './zhiliji_shuju_detail_controller';

export class ZhilijiShujuDetailBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(ZhilijiShujuDetailController, () => new ZhilijiShujuDetailController());
  }
}
