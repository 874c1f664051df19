// Stands in for a page that is not built yet, so every route of the table opens something
// that can be left with back.

import type { ComponentType } from 'react';
import { Get } from '../core/navigation';
import { ColorUtil } from '../util/color_util';
import { NavTitleBar } from '../view/title_bar';
import type { RouteEntry } from './route_entry';

export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className="vv-placeholder" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavTitleBar
        onBack={() => Get.back()}
        style={{
          background: ColorUtil.getMainColor(),
          color: ColorUtil.getWhite(),
          '--border-bottom': 'none',
        }}
      >
        {title}
      </NavTitleBar>
    </div>
  );
}

/** A route entry whose page is the placeholder titled with the route's path. */
export function placeholderRoute(path: string): RouteEntry {
  const page: ComponentType = () => <PlaceholderPage title={path} />;
  page.displayName = `Placeholder(${path})`;
  return { path, page };
}
