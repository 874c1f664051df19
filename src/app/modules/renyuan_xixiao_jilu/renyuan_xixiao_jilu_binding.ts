/*
 * Registers the washing record page's controller under its class, with a factory that makes a new
 * one.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { RenyuanXixiaoJiluController } from './renyuan_xixiao_jilu_controller';

export class RenyuanXixiaoJiluBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(RenyuanXixiaoJiluController, () => new RenyuanXixiaoJiluController());
  }
}
