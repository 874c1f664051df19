/*
 * Registers the web page's controller as a factory, since its constructor already reads the route
 * arguments.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { MainWebController } from './main_web_controller';

export class MainWebBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(MainWebController, () => new MainWebController());
  }
}
