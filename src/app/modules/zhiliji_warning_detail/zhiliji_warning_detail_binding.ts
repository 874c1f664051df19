/*
 * Registers a lazy factory for the IoT warning detail controller, so registering the route does
 * not yet construct it.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { ZhilijiWarningDetailController } from './zhiliji_warning_detail_controller';

export class ZhilijiWarningDetailBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(ZhilijiWarningDetailController, () => new ZhilijiWarningDetailController());
  }
}
