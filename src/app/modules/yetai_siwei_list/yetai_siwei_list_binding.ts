/*
 * Hands the dependency registry a factory for the list page's controller, so registering the
 * binding needs no ready instance.
 */
import { lazyPut } from '../../core/dependency_registry';
import { ScreenBinding } from '../../core/screen_binding';
import { YetaiSiweiListController } from './yetai_siwei_list_controller';

export class YetaiSiweiListBinding extends ScreenBinding {
  registerDependencies(): void {
    lazyPut(YetaiSiweiListController, () => new YetaiSiweiListController());
  }
}
