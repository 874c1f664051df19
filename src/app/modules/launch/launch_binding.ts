/*
 * Registers the factory for the launch page's controller when the page's dependencies are set up.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { LaunchController } from './launch_controller';

export class LaunchBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(LaunchController, () => new LaunchController());
  }
}
