// The home frame: the permitted tab pages, the bottom bar when there are two or more, and
// the organisation drawer that the home page's and the warnings tab's headers open (a swipe
// in from the left edge opens it too). Its shell is its own: each tab draws its bar, the bottom
// bar sits under them.

import { TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { pushClient } from '../../../platform/push';
import { useController } from '../../core/use_controller';
import { PageVisibility } from '../../routes/navigator_view';
import { plainButtonClass } from '../../util/tappable';
import { DeptDrawerHost } from '../../view/dept_drawer';
import { HomeController } from './home_controller';
import type { HomeTabItem } from './home_tabs';
import './home_view.css';

export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  const page = controller.pageController.page;
  const pages = controller.pages;
  // A tab's page is mounted the first time it is shown (that creates its controller) and
  // kept afterwards, hidden, so switching back finds it as it was.
  const shown = useRef(new Set<string>());
  const current = pages[page];
  if (current !== undefined) shown.current.add(current.key);

  useEffect(() => {
    void pushClient.clearBadge();
  });

  useEffect(() => {
    if (controller.currentIndex !== page) controller.setCurrentIndex(page);
  }, [controller, page]);

  return (
    <DeptDrawerHost callback={controller.reloadHomeCounts} edgeSwipe>
      <div className="vv-home">
        <div className="vv-home-pages">
          {pages.map((tab, index) => {
            if (!shown.current.has(tab.key)) return null;
            const selected = index === page;
            const Page = tab.page;
            return (
              <div
                key={tab.key}
                className="vv-home-page"
                data-tab={tab.key}
                hidden={!selected}
                aria-hidden={selected ? undefined : true}
              >
                <PageVisibility visible={selected}>
                  <Page />
                </PageVisibility>
              </div>
            );
          })}
        </div>
        {controller.items.length >= 2 ? (
          <BottomBar items={controller.items} selected={controller.currentIndex} onSelect={controller} />
        ) : (
          <div className="vv-home-bar-gap" />
        )}
      </div>
    </DeptDrawerHost>
  );
});

interface BottomBarProps {
  items: readonly HomeTabItem[];
  selected: number;
  /**
   * The whole object is handed over, not the bare method, so selectTab is called with its own
   * `this`.
   */
  onSelect: Pick<HomeController, 'selectTab'>;
}

function BottomBar({ items, selected, onSelect }: BottomBarProps) {
  return (
    <nav className="vv-home-bar" aria-label="底部导航">
      <TabBar
        activeKey={String(selected)}
        onChange={(key) => onSelect.selectTab(Number.parseInt(key, 10))}
        safeArea
      >
        {items.map((item, index) => (
          <TabBar.Item
            key={String(index)}
            title={(active: boolean) => (
              <button
                type="button"
                className={plainButtonClass(false, 'vv-home-bar-tab')}
                aria-current={active ? 'page' : undefined}
              >
                {item.name}
              </button>
            )}
            icon={(active: boolean) => (
              <img src={active ? item.activeIcon : item.normalIcon} alt="" className="vv-home-bar-icon" />
            )}
          />
        ))}
      </TabBar>
    </nav>
  );
}
