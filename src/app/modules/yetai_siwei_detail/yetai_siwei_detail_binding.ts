/*
 * Hands the registry a factory for the feeder detail controller, so that looking it up can create
 * it.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { YetaiSiweiDetailController } from './yetai_siwei_detail_controller';

export class YetaiSiweiDetailBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(YetaiSiweiDetailController, () => new YetaiSiweiDetailController());
  }
}
