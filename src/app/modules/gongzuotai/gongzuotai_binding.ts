/*
 * Registers the workbench tab's controller by class, with a factory that runs when it is first
 * looked up.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { GongzuotaiController } from './gongzuotai_controller';

export class GongzuotaiBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(GongzuotaiController, () => new GongzuotaiController());
  }
}
