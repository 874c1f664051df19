/*
 * Hands the registry a factory for the liquid-feeding page's controller; the binding itself
 * constructs none.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { YetaiSiweiController } from './yetai_siwei_controller';

export class YetaiSiweiBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(YetaiSiweiController, () => new YetaiSiweiController());
  }
}
