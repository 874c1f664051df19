/*
 * Registers the application detail's controller under its class, with a factory, so this method
 * itself builds no controller instance.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { RenyuanRuchangShenqqingDetailController } from './renyuan_ruchang_shenqqing_detail_controller';

export class RenyuanRuchangShenqqingDetailBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(RenyuanRuchangShenqqingDetailController, () => new RenyuanRuchangShenqqingDetailController());
  }
}
