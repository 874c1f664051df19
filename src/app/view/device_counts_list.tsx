// The screen of the device counts lists: the title bar, then in one pull-to-refresh list the
// organisation header with the device counts, the page's own rows (if any) and one card per
// device. The header sits in the pull-to-refresh list, the scroller, not in the scaffold's header.
// The organisation drawer comes in from the left edge; a pick reloads the page.

import { Observer, observer } from 'mobx-react-lite';
import { type ReactNode, useCallback } from 'react';
import { dp } from '../util/screen_util';
import { DeptDrawerHost, useDeptDrawer } from './dept_drawer';
import type { DeviceCountsListController } from './device_counts_list_controller';
import { rowAt } from './list_row';
import { deviceCountColumns, OrganisationHeader } from './organisation_header';
import { PageScaffold } from './page_scaffold';
import { RefreshView } from './refresh_view';
import { TallTitleBar } from './tall_title_bar';
import { WindowedList } from './windowed_list';
import './device_counts_list.css';

export interface DeviceCountsListProps<T> {
  controller: DeviceCountsListController<T>;
  title: string;
  /** Names the page's test ids: "<testId>-list" and "<testId>-header". */
  testId: string;
  /** A class of the page's style file for the organisation header (its corner radius). */
  headerClassName?: string;
  /** Rows between the header and the cards. */
  aboveCards?: ReactNode;
  /** A card's height before it is measured, in design px. */
  cardEstimate: number;
  renderCard: (record: T) => ReactNode;
}

export function DeviceCountsList<T>({
  controller,
  title,
  testId,
  headerClassName,
  aboveCards,
  cardEstimate,
  renderCard,
}: DeviceCountsListProps<T>) {
  const onPicked = useCallback(() => void controller.onOrganisationPicked(), [controller]);
  return (
    <DeptDrawerHost callback={onPicked} edgeSwipe>
      <PageScaffold
        testId={`${testId}-list`}
        title={title}
        bar={<TallTitleBar title={title} />}
        scroll={false}
        bodyClassName="vv-counts-list-body"
      >
        <RefreshView
          controller={controller.refreshController}
          onRefresh={() => controller.onRefresh()}
          onLoad={() => controller.onLoadMore()}
        >
          <CountsHeader counts={controller} testId={`${testId}-header`} className={headerClassName} />
          {aboveCards}
          <div className="vv-counts-list-cards">
            <Observer>
              {() => {
                const list = controller.dataList;
                return (
                  <WindowedList
                    count={list.length}
                    estimateSize={() => dp(cardEstimate)}
                    // The server may list a device twice, so rows go by index.
                    renderRow={(index) => rowAt(list, index, renderCard)}
                  />
                );
              }}
            </Observer>
          </div>
        </RefreshView>
      </PageScaffold>
    </DeptDrawerHost>
  );
}

const CountsHeader = observer(function CountsHeader({
  counts,
  testId,
  className,
}: {
  counts: Pick<DeviceCountsListController<unknown>, 'deviceBean'>;
  testId: string;
  className: string | undefined;
}) {
  const drawer = useDeptDrawer();
  return (
    <OrganisationHeader
      testId={testId}
      className={className}
      columns={deviceCountColumns(counts.deviceBean.devStatus)}
      onTapName={() => drawer.open()}
    />
  );
});
