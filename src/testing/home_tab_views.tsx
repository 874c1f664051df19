// Stand-ins for the five tab views in the frame's tests: each shows whether its tab is
// visible and can open the frame's drawer.

import { observer } from 'mobx-react-lite';
import { usePageVisible } from '../app/core/page_context';
import { useController } from '../app/core/use_controller';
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

export const ShouyeView = () => <StubTabView name="shouye" type={ShouyeController} />;
export const YujingView = () => <StubTabView name="yujing" type={YujingController} />;
export const GongzuotaiView = () => <StubTabView name="gongzuotai" type={GongzuotaiController} />;
export const XiaoxiView = () => <StubTabView name="xiaoxi" type={XiaoxiController} />;
export const WodeView = () => <StubTabView name="wode" type={WodeController} />;
