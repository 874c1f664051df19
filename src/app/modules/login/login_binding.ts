/*
 * Hands the registry a factory for the login controller rather than a ready instance.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { LoginController } from './login_controller';

export class LoginBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(LoginController, () => new LoginController());
  }
}
