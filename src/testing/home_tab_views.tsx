// Stand-ins for the five tabs in the frame's tests: each view shows whether its tab is
// visible and can open the frame's drawer; `stubHomeTabs` hands them to the frame's binding.

import { observer } from 'mobx-react-lite';
import { usePageVisible } from '../app/core/page_context';
import { useController } from '../app/core/use_controller';
import type { HomeTabFactories } from '../app/modules/home/home_tabs';
import { useDeptDrawer } from '../app/view/dept_drawer';
import {
  GongzuotaiController,
  ShouyeController,
  type StubTabController,
  WodeController,
  XiaoxiController,
  YujingController,
} from './home_tab_controllers';

const StubTabView = observer(function StubTabView({
  name,
  type,
}: {
  name: string;
  type: new () => StubTabController;
}) {
  useController(type);
  const visible = usePageVisible();
  const drawer = useDeptDrawer();
  return (
    <section aria-label={`${name} page`} data-visible={visible}>
      <button type="button" onClick={() => drawer.open()}>
        {name} drawer
      </button>
    </section>
  );
});

function stub<C extends StubTabController>(name: string, type: new () => C) {
  return { controller: type, create: () => new type(), page: () => <StubTabView name={name} type={type} /> };
}

export const stubHomeTabs: HomeTabFactories = {
  shouye: stub('shouye', ShouyeController),
  yujing: stub('yujing', YujingController),
  gongzuotai: stub('gongzuotai', GongzuotaiController),
  xiaoxi: stub('xiaoxi', XiaoxiController),
  wode: stub('wode', WodeController),
};
