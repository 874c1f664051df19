/*
 * Hands the registry a factory for the plan settings controller, so that registering does not
 * itself build one.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { YetaiSiweiSettingController } from './yetai_siwei_setting_controller';

export class YetaiSiweiSettingBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(YetaiSiweiSettingController, () => new YetaiSiweiSettingController());
  }
}
