/*
 * Registers the entry application list's controller under its class, with a factory that builds a
 * new instance when run.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { RenyuanRuchangShenqingController } from './renyuan_ruchang_shenqing_controller';

export class RenyuanRuchangShenqingBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(RenyuanRuchangShenqingController, () => new RenyuanRuchangShenqingController());
  }
}
