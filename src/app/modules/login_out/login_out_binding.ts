/*
 * Registers the account deletion page's controller as a factory, for the page's useController call
 * to look up.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { LoginOutController } from './login_out_controller';

export class LoginOutBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(LoginOutController, () => new LoginOutController());
  }
}
